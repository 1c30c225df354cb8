import { demoSeed } from '../seed/demoSeed';

const now = '2026-12-20  03:15:42';

/** One image-registry row ("FP10S1/") as the app sends it: a checklist photograph unless changed. */
export function registryRow(overrides: Record<string, unknown> = {}) {
  return {
    p1: 0,
    p2: '',
    p3: 'Capture1.jpg',
    p4: '',
    p5: '',
    p6: '',
    p7: '',
    p8: 'jpg',
    p9: 'image',
    p10: 0,
    p11: 0,
    p12: false,
    p13: '',
    p14: 42,
    p15: 1948,
    p16: 0,
    p17: true,
    p18: false,
    p19: 1,
    p20: now,
    p21: String(demoSeed.users[0].userId),
    p22: now,
    ...overrides,
  };
}

/** The upload of one checklist photograph with this data URL. */
export function registryUploadBody(dataUrl: string, recordId = 42) {
  return { data: [registryRow({ p6: dataUrl, p14: recordId })] };
}
