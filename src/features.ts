// Every game feature, loaded for what its modules register when they load: window classes, UI
// package bindings and view classes, the services and hooks the foundation reaches up through;
// and the platform floor, whose hot update and host global plug into the floors below it.
// Each entry (the page's bundle, the test pages, the headless test worlds) imports this module, so
// no registration depends on which feature happened to import which.
import "./platform";
import "./login";
import "./hall";
import "./shop";
import "./rewards";
import "./battle";
import "./battle_ui";
import "./classic_battle";
