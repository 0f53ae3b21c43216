/*
 * Checks when Enter in an input field also presses the default button of the form around it. Each
 * test builds a form from the package, shows it in a window and simulates typing and Enter on a
 * field found by its path. The form's OK button adds to a shared press counter, which is set back
 * to zero before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type GButton,
  type GComponent,
  type GTextInput,
  type PackageData,
  UIEvents,
  UIPackage,
  Window,
} from "../../../src/engine/ui";
import { freshWorld } from "../../support/world";

/** A form whose OK is its default button, with a one-line and a multi-line field and a nested row without one. */
function formPackage(): PackageData {
  // Form and Plain both contain a button called ok, but Plain has no defaultButton entry. A press
  // in Plain would therefore be counted too, which makes its zero meaningful.
  return {
    id: "formpkg0",
    name: "form",
    items: [
      { id: "b1", name: "Btn", kind: "button", width: 100, height: 40, children: [{ name: "title", kind: "text" }] },
      {
        id: "r1",
        name: "Row",
        kind: "component",
        width: 300,
        height: 60,
        children: [{ name: "inner", kind: "input", x: 0, y: 0, width: 200, height: 40 }],
      },
      {
        id: "f1",
        name: "Form",
        kind: "component",
        width: 400,
        height: 300,
        defaultButton: "ok",
        children: [
          { name: "account", kind: "input", x: 10, y: 10, width: 200, height: 40 },
          { name: "note", kind: "input", multiline: true, x: 10, y: 60, width: 200, height: 80 },
          { name: "row", kind: "component", src: "r1", x: 10, y: 150 },
          { name: "ok", kind: "component", src: "b1", x: 250, y: 240 },
        ],
      },
      {
        id: "f2",
        name: "Plain",
        kind: "component",
        width: 400,
        height: 300,
        children: [
          { name: "account", kind: "input", x: 10, y: 10, width: 200, height: 40 },
          { name: "ok", kind: "component", src: "b1", x: 250, y: 240 },
        ],
      },
    ],
  };
}

describe("GTextInput", () => {
  let presses: number;
  beforeEach(() => {
    freshWorld();
    UIPackage.addPackage(formPackage());
    presses = 0;
  });

  // Builds the named form, shows it in a new window and hooks its OK button to the shared counter.
  // Both forms must have a child called ok, or the hook fails.
  function shown(name: string): GComponent {
    const form = UIPackage.createObject("form", name) as GComponent;
    const win = new Window();
    win.contentPane = form;
    win.show();
    (form.getChild("ok") as GButton).onClick(null, () => presses++);
    return form;
  }

  const input = (form: GComponent, path: string) => form.getChildByPath(path) as GTextInput;

  it.each([
    ["a one-line field", "account", 1],
    ["a one-line field of a nested component without its own", "row/inner", 1],
    ["a multi-line field", "note", 0],
  ])("Enter in %s presses the form's default button %i times", (_what, path, expected) => {
    // The field reports SUBMIT with its text in all three cases, and only the button press
    // differs. The nested row names no default button, so the search has to go on to the form
    // outside it.
    const form = shown("Form");
    const field = input(form, path);
    const submitted: string[] = [];
    field.on(UIEvents.SUBMIT, null, (text: string) => submitted.push(text));
    field.userInput("abc");
    field.userSubmit();
    expect(submitted).toEqual(["abc"]);
    expect(presses).toBe(expected);
  });

  it("presses nothing when the default button is hidden or disabled, or the form names none", () => {
    const form = shown("Form");
    // The two obstacles are tried one at a time: the button is made visible again before it is
    // disabled, so the second Enter tests the disabled state alone.
    const ok = form.getChild("ok") as GButton;
    ok.visible = false;
    input(form, "account").userSubmit();
    ok.visible = true;
    ok.enabled = false;
    input(form, "account").userSubmit();
    expect(presses).toBe(0);
    input(shown("Plain"), "account").userSubmit();
    expect(presses).toBe(0);
  });
});
