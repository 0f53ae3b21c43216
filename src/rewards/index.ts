export { _EmailService } from "./_EmailService";
