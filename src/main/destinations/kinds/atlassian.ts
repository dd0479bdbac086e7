// Attaching an export to a Jira issue or a Confluence page.
import * as z from "zod";
import { SECRET_TOKEN } from "../../../shared/destinations/records";
import { PRODUCT_NAME, readAtlassianConfig, type AtlassianProduct } from "../atlassian/atlassianConfig";
import { checkAtlassian, uploadAttachment } from "../atlassian/attachments";
import type { KindAdapter, NetworkAdapter } from "./kindAdapter";
import { address, base, filled } from "./recordFields";
import { secretsFor } from "./storedSecrets";

/**
 * The same code serves both products: only the kind literal in the schema depends on the argument,
 * so a jira adapter turns down a confluence record. The cast is needed because KindAdapter<P> is a
 * conditional type, which the compiler leaves unresolved while P is generic.
 */
export function createAtlassianKind<P extends AtlassianProduct>(product: P): KindAdapter<P> {
  const adapter: NetworkAdapter<AtlassianProduct> = {
    record: z.object({ ...base, kind: z.literal(product), site: filled.pipe(address), email: filled, target: filled }),
    async pending(draft, { id, named }, deps) {
      const config = readAtlassianConfig(draft, deps.http.allowLoopback);
      // Site, email and target are taken from the config that readAtlassianConfig returns, not
      // from the raw draft, so its form of them is what gets stored.
      const { site, email, target } = config;
      const record = { id, name: named(`${PRODUCT_NAME[config.product]} ${target}`), kind: config.product, site, email, target };
      // The token travels beside the record, never in it.
      return { record, secrets: { [SECRET_TOKEN]: draft.token.trim() } };
    },
    check: (draft, deps) => checkAtlassian(readAtlassianConfig(draft, deps.http.allowLoopback), draft.token.trim(), deps.http),
    async upload(record, file, deps, signal) {
      const token = (await secretsFor(deps, record))[SECRET_TOKEN] ?? "";
      const config = { product: record.kind, site: record.site, email: record.email, target: record.target };
      return { url: await uploadAttachment(config, token, file, deps.http, signal) };
    },
  };
  return adapter as unknown as KindAdapter<P>;
}
