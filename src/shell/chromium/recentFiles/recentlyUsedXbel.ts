// The desktop's recently-used file (XBEL with the freedesktop bookmark metadata): read, add to and
// clear one application's entries, leaving every other program's entries as they are.
import { fileURLToPath, pathToFileURL } from "node:url";
import { DOMParser, XMLSerializer, onErrorStopParsing, type Document, type Element } from "@xmldom/xmldom";

const BOOKMARK_NS = "http://www.freedesktop.org/standards/desktop-bookmarks";
const MIME_NS = "http://www.freedesktop.org/standards/shared-mime-info";
const METADATA_OWNER = "http://freedesktop.org";

const EMPTY_FILE = `<?xml version="1.0" encoding="UTF-8"?>
<xbel version="1.0" xmlns:bookmark="${BOOKMARK_NS}" xmlns:mime="${MIME_NS}">
</xbel>
`;

export class RecentFilesError extends Error {
  override name = "RecentFilesError";
}

/** The program a recent file was used by, as the file names it. */
export interface RecentApplication {
  name: string;
  /** The command line that opens a file, `%u` standing for its address. */
  exec: string;
}

function parse(text: string): Document {
  let document: Document;
  try {
    document = new DOMParser({ onError: onErrorStopParsing }).parseFromString(text, "application/xml");
  } catch (error) {
    throw new RecentFilesError("The recently-used file is not well-formed XML", { cause: error });
  }
  if (document.documentElement?.tagName !== "xbel") throw new RecentFilesError("The recently-used file is not an XBEL document");
  return document;
}

const serialize = (document: Document) => new XMLSerializer().serializeToString(document);

const childElements = (parent: Element, name: string, namespace: string | null = null): Element[] =>
  Array.from(parent.childNodes).filter(
    (node): node is Element => node.nodeType === 1 && (node as Element).localName === name && (node as Element).namespaceURI === namespace,
  );

const bookmarks = (document: Document) => childElements(document.documentElement!, "bookmark");

const appended = (parent: Element, child: Element): Element => {
  parent.appendChild(child);
  return child;
};

function element(document: Document, name: string, attributes: Readonly<Record<string, string>> = {}, namespace?: string): Element {
  const made = namespace ? document.createElementNS(namespace, name) : document.createElement(name);
  for (const [key, value] of Object.entries(attributes)) made.setAttribute(key, value);
  return made;
}

/** The bookmark's list of applications, made when a document to make it in is given and it has none. */
function applicationsOf(bookmark: Element, document?: Document): Element | null {
  const info = childElements(bookmark, "info")[0] ?? (document ? appended(bookmark, element(document, "info")) : null);
  if (!info) return null;
  const metadata =
    childElements(info, "metadata").find((each) => each.getAttribute("owner") === METADATA_OWNER) ??
    (document ? appended(info, element(document, "metadata", { owner: METADATA_OWNER })) : null);
  if (!metadata) return null;
  const found = childElements(metadata, "applications", BOOKMARK_NS)[0];
  if (found || !document) return found ?? null;
  return appended(metadata, element(document, "bookmark:applications", {}, BOOKMARK_NS));
}

function applicationIn(bookmark: Element, name: string): Element | null {
  const applications = applicationsOf(bookmark);
  if (!applications) return null;
  return childElements(applications, "application", BOOKMARK_NS).find((each) => each.getAttribute("name") === name) ?? null;
}

const filePath = (href: string | null): string | null => {
  try {
    return href?.startsWith("file:") ? fileURLToPath(href) : null;
  } catch {
    return null;
  }
};

/** The local files the application used, the most recently used first. */
export function applicationFiles(text: string, application: string): string[] {
  if (text.trim() === "") return [];
  return bookmarks(parse(text))
    .flatMap((bookmark) => {
      const used = applicationIn(bookmark, application);
      const file = filePath(bookmark.getAttribute("href"));
      return used && file ? [{ file, when: Date.parse(used.getAttribute("modified") ?? "") || 0 }] : [];
    })
    .sort((a, b) => b.when - a.when)
    .map(({ file }) => file);
}

export interface RecentUse {
  path: string;
  mimeType: string;
  application: RecentApplication;
  at: Date;
}

/** The file's text with the use recorded: a new bookmark, or the existing one's dates and count moved on. */
export function withRecentUse(text: string, use: RecentUse): string {
  const document = parse(text.trim() === "" ? EMPTY_FILE : text);
  const href = pathToFileURL(use.path).href;
  const stamp = use.at.toISOString();
  const root = document.documentElement!;
  const bookmark =
    bookmarks(document).find((each) => each.getAttribute("href") === href) ?? appended(root, element(document, "bookmark", { href, added: stamp }));
  bookmark.setAttribute("modified", stamp);
  bookmark.setAttribute("visited", stamp);
  const applications = applicationsOf(bookmark, document)!;
  const metadata = applications.parentNode as Element;
  if (childElements(metadata, "mime-type", MIME_NS).length === 0) {
    metadata.insertBefore(element(document, "mime:mime-type", { type: use.mimeType }, MIME_NS), applications);
  }
  const application =
    applicationIn(bookmark, use.application.name) ??
    appended(applications, element(document, "bookmark:application", { name: use.application.name, exec: use.application.exec }, BOOKMARK_NS));
  application.setAttribute("modified", stamp);
  application.setAttribute("count", String((Number(application.getAttribute("count")) || 0) + 1));
  return serialize(document);
}

/** The file's text without the application's uses; a bookmark no other program used goes too. */
export function withoutApplication(text: string, application: string): string {
  if (text.trim() === "") return text;
  const document = parse(text);
  for (const bookmark of bookmarks(document)) {
    const used = applicationIn(bookmark, application);
    if (!used) continue;
    const applications = used.parentNode as Element;
    applications.removeChild(used);
    if (childElements(applications, "application", BOOKMARK_NS).length === 0) document.documentElement!.removeChild(bookmark);
  }
  return serialize(document);
}
