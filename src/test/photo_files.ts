const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/** The first bytes by which each kind of picture is told apart. */
const HEADS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...ascii('JFIF')],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d],
  webp: [...ascii('RIFF'), 0x24, 0x00, 0x00, 0x00, ...ascii('WEBPVP8 ')],
  heic: [0x00, 0x00, 0x00, 0x18, ...ascii('ftypheic')],
  gif: ascii('GIF89a'),
} as const;

export type PhotoKind = keyof typeof HEADS;

/** A small picture file of that kind, named and typed as a picker would hand it over. */
export function photoFile(name: string, kind: PhotoKind = 'jpeg', type = `image/${kind}`): File {
  return new File([new Uint8Array([...HEADS[kind], 0x00, 0x00])], name, { type });
}
