// The desktop page with the walk's probe (`window.walk`); everything else is the page's own entry,
// which loads first so that the game's modules load in its order.
import "../../../src/main";
import "./walkProbe";
