/** A refusal of the host's tool runner; its message is what the client is told. */
export class McpToolError extends Error {
  override name = "McpToolError";
}
