import { demoSeed } from '../seed/demoSeed';

/** One image-registry row ("FP10S1/") of a checklist photograph, as the app sends it. */
export function registryUploadBody(dataUrl: string, recordId = 42) {
  const now = '2026-12-20  03:15:42';
  return {
    data: [
      {
        p1: 0,
        p2: '',
        p3: 'Capture1.jpg',
        p4: '',
        p5: '',
        p6: dataUrl,
        p7: '',
        p8: 'jpg',
        p9: 'image',
        p10: 0,
        p11: 0,
        p12: false,
        p13: '',
        p14: recordId,
        p15: 1948,
        p16: 0,
        p17: true,
        p18: false,
        p19: 1,
        p20: now,
        p21: String(demoSeed.users[0].userId),
        p22: now,
      },
    ],
  };
}
