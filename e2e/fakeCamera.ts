import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const FAKE_FRAME = { width: 1280, height: 720, luma: 70 } as const;

/**
 * Writes a one-frame Y4M video of plain dark grey (4:2:0) for chromium's
 * --use-file-for-fake-video-capture, which loops it; returns the flag.
 */
export function fakeCameraFileArg(): string {
  const { width, height, luma } = FAKE_FRAME;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  const chroma = (width / 2) * (height / 2) * 2;
  const frame = Buffer.concat([header, Buffer.alloc(width * height, luma), Buffer.alloc(chroma, 128)]);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'fake-camera-')), 'frame.y4m');
  writeFileSync(file, frame);
  return `--use-file-for-fake-video-capture=${file}`;
}
