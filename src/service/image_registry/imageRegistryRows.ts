/** One image that names its own record. */
export type MultiImageEntry = { name: string | number; images: string; tranceId: number | null };

export type ImageKind = 'image' | 'sign';

export type ImageRegistryRow = {
  p1: number;
  p2: string;
  p3: string;
  p4: string;
  p5: string;
  p6: string;
  p7: string;
  p8: string;
  p9: string;
  p10: number;
  p11: number;
  p12: boolean;
  p13: string;
  p14: number | null;
  p15: number;
  p16: number;
  p17: boolean;
  p18: boolean;
  p19: number;
  p20: string;
  p21: string;
  p22: string;
};

export const checkpointImageFormId = 1948;

// The registry always files the bytes as PNG, whatever they are.
const pngPrefix = 'data:image/png;base64,';

/** One registry row; keys in the order the back-end reads them. */
export function imageRegistryRow(
  name: string | number,
  base64: string,
  kind: string,
  recordId: number | null,
  formId: number,
  userId: number,
  now: string,
): ImageRegistryRow {
  return {
    p1: 0,
    p2: '',
    p3: String(name),
    p4: '',
    p5: '',
    p6: pngPrefix + base64,
    p7: '',
    p8: 'png',
    p9: kind,
    p10: 0,
    p11: 0,
    p12: false,
    p13: '',
    p14: recordId,
    p15: formId,
    p16: 0,
    p17: true,
    p18: false,
    p19: 1,
    p20: now,
    p21: String(userId),
    p22: now,
  };
}
