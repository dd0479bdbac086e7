// The records kept for user-made destinations and their secrets.

/** The file-name template of a quick-save folder made by the program. */
export const DEFAULT_NAME_TEMPLATE = "{title}-{date}";

/**
 * The largest destinations.json or credentials.json read: room for hundreds of destinations, and a
 * listing of all of them crosses the bridge even with every character escaped.
 */
export const MAX_STORE_FILE_BYTES = 8 * 1024 * 1024;

/** The longest stored text but a name: a path, an address, a template, a header or argument. */
export const MAX_STORED_TEXT = 4096;

/** Secret key prefixes: each uploader header, each secret form argument, each query parameter. */
export const SECRET_HEADER = "header:";
export const SECRET_ARG = "arg:";
export const SECRET_PARAM = "param:";
/** The secret key of the query an uploader's address was written with (an API key often stands there). */
export const SECRET_QUERY = "query";
/** The secret key of a Jira or Confluence API token. */
export const SECRET_TOKEN = "token";

export const UPLOAD_METHODS = ["POST", "PUT", "PATCH"] as const;
export type UploadMethod = (typeof UPLOAD_METHODS)[number];

export const UPLOAD_BODIES = ["MultipartFormData", "Binary"] as const;
export type UploadBody = (typeof UPLOAD_BODIES)[number];

/** How an uploader builds its request and reads the link from the answer. */
export interface UploaderSpec {
  name: string;
  method: UploadMethod;
  /** https, without user name or password, as written in the source; stored without its query, which is kept secret. */
  url: string;
  /** Query parameters; each value is a template. Kept among the secrets, never stored with the destination. */
  parameters: Record<string, string>;
  /** Sent unchanged; never stored with the destination. */
  headers: Record<string, string>;
  /** Multipart text fields sent before the file; each value is a template. */
  arguments: Record<string, string>;
  body: UploadBody;
  fileFormName: string;
  /** Empty means "{response}". */
  urlTemplate: string;
  /** Empty means none. */
  deletionUrlTemplate: string;
  /** Empty means none. */
  errorTemplate: string;
}

/** An uploader's spec as stored: its headers and arguments are kept apart. */
export type StoredUploaderSpec = Omit<UploaderSpec, "headers" | "arguments">;

interface StoredBase {
  id: string;
  name: string;
}

export type StoredDestination = StoredBase &
  (
    | { kind: "open-with"; app: string }
    | { kind: "quick-save"; folder: string; template: string }
    | { kind: "uploader"; spec: StoredUploaderSpec; arguments: Record<string, string>; hasSecrets: boolean }
    | { kind: "jira" | "confluence"; site: string; email: string; target: string }
  );

/** The secret texts of one destination, by key ("header:…", "arg:…", "param:…", "query", "token"). */
export type DestinationSecrets = Record<string, string>;
