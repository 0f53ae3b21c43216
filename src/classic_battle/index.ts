export { chess } from "./chess";
