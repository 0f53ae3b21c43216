// The desktop page with the walk's probe (`window.walk`); everything else is the page's own entry.
import "../../../src/main";
import "./walkProbe";
