/** The picture formats an upload may declare. */
export const IMAGE_TYPES = ['image/png', 'image/jpeg'] as const;

/** One accepted picture format. */
export type ImageType = (typeof IMAGE_TYPES)[number];

/** The largest picture accepted: 5 MiB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

const signatures: Record<ImageType, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff],
};

/** True for a text that names an accepted picture format. */
export function isImageType(value: unknown): value is ImageType {
  return typeof value === 'string' && (IMAGE_TYPES as readonly string[]).includes(value);
}

/** The media type of a `content-type` header, without parameters, in lower case. */
export function mediaTypeOf(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/** True when the bytes begin with the signature of the given format. */
export function hasSignatureOf(bytes: Uint8Array, type: ImageType): boolean {
  const signature = signatures[type];
  return bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);
}
