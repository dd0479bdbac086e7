import type { ImageItem } from "../model/image";
import type { Shape } from "../model/shapes";
import type { CropRect } from "../model/tab";

/** The format tag of every project file. */
export const PROJECT_FORMAT = "pindrel";

/** The project file extension, without the dot. */
export const PROJECT_EXTENSION = "pindrel";

/** The only project format version there is. */
export const PROJECT_VERSION = 1;

/** The tab record of a project file, and what reading one gives. */
export interface ProjectTab {
  readonly title: string;
  readonly images: readonly ImageItem[];
  readonly shapes: readonly Shape[];
  readonly crop: CropRect | null;
}
