// The walk's desktop page inside a TikTok mini-game host: the scripted host of the headless world
// stands in for the runtime's global `tt`, so the host's side of the game (sharing, the side bar)
// answers as the host would. The account is still typed in the page's login window.
import "./tikTokHost";
import "./wholeClientPage";
