const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const PNG_SIGNATURE_LENGTH = PNG_SIGNATURE.length;

/** Whether the bytes begin as a PNG file does. */
export const startsAsPng = (bytes: Buffer): boolean => bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE);
