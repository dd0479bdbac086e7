// The ready-made tasks an AI client can offer its user, each a plan of tool calls.
import * as z from "zod";
import { checkCanvas, quoted, RELATIVE, steps } from "./promptText";

/**
 * Longest note in characters, enforced by the `args` schema; `promptText` does not check the
 * length itself.
 */
export const MAX_NOTE = 500;

/**
 * A missing key reads as undefined despite the `string` type, so the texts test a note for truth
 * before quoting it.
 */
type Notes = Readonly<Record<string, string>>;

/**
 * One prompt takes at most one optional note. `argName` and `argDescription` repeat for display
 * what `args` checks, and `text` turns the cleaned notes into the finished plan.
 */
export interface McpPrompt {
  readonly title: string;
  readonly description: string;
  readonly args: z.ZodObject;
  readonly argName: string;
  readonly argDescription: string;
  readonly text: (notes: Notes) => string;
}

/**
 * Builds the three argument fields from one name, so the schema key and `argName` can't drift
 * apart. `note("issue", …)` gives a schema in which `issue` may be left out but, when given, must
 * be text of at most 500 characters.
 */
const note = (name: string, description: string) => ({
  args: z.object({ [name]: z.string().max(MAX_NOTE).optional() }),
  argName: name,
  argDescription: description,
});

const ASK_BEFORE_EXPORT = "Ask the user whether to save it with pindrel_export or send it with pindrel_export_to.";
/**
 * Follows an arrange step: positions read before it no longer hold, and later drawing steps need
 * the new ones.
 */
const CANVAS_MOVED = "Call pindrel_get_canvas again, because the images have moved.";

/**
 * The key order here is the order in which the prompts are offered, and the keys form the
 * `McpPromptName` type. Each `text` must destructure the same name that its `note` call declares;
 * the types don't catch a mismatch, and the note would simply be ignored. The steps get their
 * numbers from `steps`, so a step shouldn't refer to another by number.
 */
const ENTRIES = {
  explain_bug: {
    title: "Explain a bug in a screenshot",
    description: "Mark up a screenshot with steps, an arrow and a callout so the bug is obvious.",
    ...note("issue", "What is wrong and where, for example: the Save button is cut off."),
    // The note changes the wording of step 3 but not the count: without it the assistant looks for
    // the problem itself and asks when unsure. Rendering comes before drawing because `RELATIVE`
    // relies on pixels seen in a render, and the second render checks the result.
    text: ({ issue }: Notes) =>
      steps("Mark up the screenshot on the Pindrel canvas so anyone can see the bug at a glance.", [
        checkCanvas(),
        "Call pindrel_render to look at the screenshot. Use pindrel_read_text when you need the exact position of a label or message.",
        issue
          ? `The problem, in the user's words: ${quoted(issue)}. Find it in the screenshot.`
          : "Find the problem in the screenshot. When it is not clear what is wrong, ask the user what to point at before drawing anything.",
        RELATIVE,
        "When it takes several actions to reach the bug, mark each one in order with pindrel_add_step.",
        "Point at the broken part with pindrel_add_arrow. When it is small, also frame it with pindrel_add_shape (kind rect).",
        "Add one pindrel_add_callout with a short sentence on what is wrong and what was expected, its tail on the problem and its box clear of it.",
        "Call pindrel_render again and check that nothing important is covered. Move or resize with pindrel_update_items, or take back a wrong step with pindrel_undo.",
        "Tell the user what you marked. Do not export or share unless asked.",
      ]),
  },
  redact_before_sharing: {
    title: "Redact secrets before sharing",
    description: "Hide emails, phone numbers, tokens, passwords, faces and other private details.",
    ...note("also_hide", "Anything else to hide, for example customer names or an internal link."),
    // The one text whose step disappears without a note: null makes `steps` close the gap, giving
    // six steps instead of seven. It also replaces the default for an empty canvas, as asking for
    // a screenshot makes no sense when there is nothing to hide. The automatic pass comes first,
    // so the manual steps deal just with what it missed, and the final render checks the covers.
    text: ({ also_hide }: Notes) =>
      steps("Hide private data in the images on the Pindrel canvas before the user shares them.", [
        checkCanvas("tell the user there is nothing to redact and stop"),
        "Call pindrel_redact once without arguments. It finds and covers emails, phone numbers, IBANs, card numbers, tokens, IP addresses, passwords and faces in every image, on the device.",
        "Call pindrel_render and look for private details it missed: names, account numbers, addresses, internal links, private messages. Use pindrel_read_text for the exact position of text.",
        also_hide ? `The user also wants this hidden: ${quoted(also_hide)}. Find it with pindrel_read_text.` : null,
        "Cover each missed item with pindrel_add_shape (kind noise), passing relativeTo with the image id and a rect slightly larger than the item.",
        "Call pindrel_render again and check that every item is fully covered.",
        "Tell the user what was covered and ask them to check the result before sharing. Do not export or share unless asked.",
      ]),
  },
  finish_screenshot: {
    title: "Make a screenshot look finished",
    description: "Crop to what matters and frame the image on a background with padding.",
    ...note("background", "Background to use, for example ocean, mint, mono, a solid color or transparent."),
    // The note is free text, while the beautify object takes a fixed set of backgrounds, so the
    // step asks for the closest match: "light green", say, has to become one of the listed names
    // or a solid colour. The frame exists just in renders and exports, so the last step tells the
    // assistant to pass the same object again; otherwise the exported file would lack the
    // previewed look.
    text: ({ background }: Notes) =>
      steps("Make the screenshot on the Pindrel canvas look finished and ready to share.", [
        checkCanvas(),
        "Call pindrel_render to look at it.",
        "With several images, ask the user whether they belong together. If they do, lay them out with pindrel_arrange.",
        "Crop away empty borders or parts unrelated to the subject with pindrel_set_crop, passing relativeTo with the image id. Skip this when the whole image matters.",
        background
          ? `Build a beautify object with the background the user asked for, ${quoted(background)}, mapped to the closest of sunset, ocean, mint, mono, solid (with solidColor as #rrggbb) or transparent.`
          : "Build a beautify object with a background that suits the screenshot: one of sunset, ocean, mint, mono, solid (with solidColor as #rrggbb) or transparent.",
        "Start with padding about 64, radius about 12 and shadow true. Preview with pindrel_render and that beautify object, adjust, and render again until it looks balanced.",
        "The frame is applied only when rendering or exporting, so pass the same beautify object when exporting. Ask the user how to export: a file with pindrel_export (format png), or a destination from pindrel_list_destinations sent with pindrel_export_to.",
      ]),
  },
  copy_text: {
    title: "Copy text out of an image",
    description: "Read the text in a screenshot on device and return it as plain text.",
    ...note("area", "Which part to read, for example the error dialog. Leave empty to read all."),
    // Reads without drawing, so the plan has no `RELATIVE` step and ends by leaving the canvas
    // alone. With a note, a render comes first to turn the described part into a rect; without
    // one, each image is read separately, which keeps the text of different images apart.
    text: ({ area }: Notes) =>
      steps("Copy the text out of the images on the Pindrel canvas.", [
        checkCanvas(),
        area
          ? `Read only this part: ${quoted(area)}. Call pindrel_render to find it, then call pindrel_read_text with relativeTo and imageId set to that image and a rect around the part.`
          : "Call pindrel_read_text once per image (imageId), in the order the images appear, so that the text stays grouped by image.",
        "Return the text in a code block, keeping the line order and line breaks. Do not correct, translate or summarise it unless asked.",
        "Do not change the canvas.",
      ]),
  },
  make_walkthrough: {
    title: "Turn screenshots into a walkthrough",
    description: "Lay out several screenshots in order and number the steps into one guide image.",
    ...note("topic", "What the walkthrough shows, for example how to invite a teammate."),
    // Has its own opening step instead of `checkCanvas`, because a walkthrough needs two
    // screenshots and not just one. Order matters here: the sequence is settled, then the images
    // are arranged, then the canvas is read again, and the badges come last, since they number
    // themselves in the order they are added.
    text: ({ topic }: Notes) =>
      steps("Turn the screenshots on the Pindrel canvas into one step-by-step walkthrough image.", [
        'Call pindrel_get_canvas to see the open tabs and images. A walkthrough needs at least two screenshots. When there are fewer, ask the user for the missing ones and add each with pindrel_add_image (placement "add").',
        topic
          ? `Call pindrel_render to look at the screenshots. The walkthrough shows: ${quoted(topic)}. Work out the order of the screenshots.`
          : "Call pindrel_render and work out what the screenshots show and in which order. Ask the user when the order is not clear.",
        "Lay the images out with pindrel_arrange: row for two or three, grid for more. Move an image that is out of order with pindrel_update_items.",
        CANVAS_MOVED,
        "Going through the screenshots in order, mark the action to take on each with pindrel_add_step, passing relativeTo with that image's id. Steps number themselves, so add them in walkthrough order.",
        "Next to each step add a short instruction that starts with a verb, with pindrel_add_callout or pindrel_add_text. Use pindrel_add_arrow when the step badge is far from what it refers to.",
        "Call pindrel_render and check that every step is readable and nothing important is covered. Fix positions with pindrel_update_items.",
        ASK_BEFORE_EXPORT,
      ]),
  },
  compare_before_after: {
    title: "Compare before and after",
    description: "Put two screenshots side by side in one tab, label them and mark what changed.",
    ...note("change", "What changed between the two, for example: the Save button moved up."),
    // Both images must share a tab, as they are arranged and labelled together. That is why just
    // the first may open a new tab and the second uses "add": "new-tab" for both would split the
    // pair. Labels and marks come after the arrange step and the fresh canvas read, so they are
    // placed on the images' final positions.
    text: ({ change }: Notes) =>
      steps("Show the before and after of a change side by side in one Pindrel tab, so anyone can see what changed.", [
        "Call pindrel_get_canvas to see the open tabs and images. Both screenshots belong in one tab, never in separate tabs. When either is missing, ask the user for it.",
        'When the screenshots are not on the canvas yet, add them with pindrel_add_image: the first with placement "new-tab" when the active tab holds unrelated images, otherwise with "add".',
        'Add the second with placement "add", so that both land in the same tab.',
        "Lay them out side by side with pindrel_arrange (layout row), the before image on the left. When they are in the wrong order, swap their positions with pindrel_update_items.",
        CANVAS_MOVED,
        'Label them with pindrel_add_text: "Before" on the left image and "After" on the right one, in a clear spot near the top, passing relativeTo with each image id.',
        change
          ? `What changed, in the user's words: ${quoted(change)}. Call pindrel_render and find it in both screenshots.`
          : "Call pindrel_render and compare the two screenshots to find what changed. When it is not clear, ask the user what to point at before drawing anything.",
        "Mark each change with pindrel_add_arrow or pindrel_add_shape (kind highlight), passing relativeTo with the image id.",
        "Call pindrel_render again and check that the labels and marks are readable and cover nothing important. Fix positions with pindrel_update_items.",
        ASK_BEFORE_EXPORT,
      ]),
  },
} satisfies Record<string, McpPrompt>;

/**
 * Follows from the entries, so adding a prompt there extends the type without a second list to
 * update.
 */
export type McpPromptName = keyof typeof ENTRIES;

/**
 * The same object seen through the common interface, so callers can handle any prompt alike.
 */
export const MCP_PROMPTS: Readonly<Record<McpPromptName, McpPrompt>> = ENTRIES;

/**
 * `Object.keys` keeps the order in which these names are written above. The cast is needed because
 * it returns plain strings.
 */
export const MCP_PROMPT_NAMES = Object.keys(ENTRIES) as McpPromptName[];

/** The prompt's text from the values a client sent; blank values count as not given. */
export function promptText(name: McpPromptName, values: Readonly<Record<string, unknown>>): string {
  // Copies just the notes that hold something, which is what lets the texts choose a wording by a
  // simple truth test. `{ issue: "   " }` trims to an empty string and is left out, so step 3
  // falls back to "Find the problem in the screenshot"; `{ issue: " cut off " }` becomes `cut off`
  // and is quoted.
  const notes: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    // Values that aren't strings become empty and drop out instead of throwing.
    const trimmed = typeof value === "string" ? value.trim() : "";
    if (trimmed) notes[key] = trimmed;
  }
  // Keys a prompt doesn't know are carried along but have no effect, as each text picks out just
  // its own note.
  return MCP_PROMPTS[name].text(notes);
}
