import { email_View_emailItem } from "./email/email_View_emailItem";

/**
 * One mail of the mail list. The package loader builds every "View_emailItem" of the package "email" as this class once that
 * package has loaded.
 */
export class View_emailItem extends email_View_emailItem {}
