import { readFileSync, writeFileSync } from 'node:fs';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

// A still picture for Chromium's fake camera: one 4:2:0 frame, played in a loop.
const width = 640;
const height = 480;
const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`;
const black = 16;
const white = 235;

let isPrepared = false;

function prepareWriter(): void {
  if (isPrepared) return;
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  isPrepared = true;
}

function writeFrame(file: string, luma: Uint8Array): void {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), Buffer.from(luma), chroma]),
  );
}

/** A grey picture with no code in it: the camera's file must exist when the browser starts. */
export function writeBlankVideo(file: string): void {
  writeFrame(file, new Uint8Array(width * height).fill(128));
}

/** The camera sees a QR code of `text`, centred on white, as a printed label would look. */
export async function writeQrVideo(file: string, text: string): Promise<void> {
  prepareWriter();
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(`QR code of ${JSON.stringify(text)}: ${error}`);
  // Small enough to stay whole when the view crops the picture to cover its box.
  const scale = Math.floor((height * 0.45) / symbol.height);
  const left = Math.floor((width - symbol.width * scale) / 2);
  const top = Math.floor((height - symbol.height * scale) / 2);
  const luma = new Uint8Array(width * height).fill(white);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      const module = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)];
      if (module < 128) luma[(top + y) * width + left + x] = black;
    }
  }
  writeFrame(file, luma);
}
