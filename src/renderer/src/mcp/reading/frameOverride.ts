// The export frame a render asks for, laid over the user's own frame settings.
import type { BeautifySettings } from "../../../../shared/model/beautify";

/** A render's `beautify` argument as the tool's schema accepts it. */
export type FrameArgument = boolean | Partial<Omit<BeautifySettings, "enabled">> | undefined;

/** None when the call leaves the frame to the user's setting. */
export function frameOverride(user: BeautifySettings, frame: FrameArgument): BeautifySettings | undefined {
  if (frame === undefined) return undefined;
  if (typeof frame === "boolean") return { ...user, enabled: frame };
  const given = Object.fromEntries(Object.entries(frame).filter(([, value]) => value !== undefined));
  return { ...user, ...given, enabled: true };
}
