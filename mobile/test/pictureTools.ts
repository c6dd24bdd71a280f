// Stand-ins for the phone's picture pieces that do the real work in Node: the picker hands out
// files on disk, the manipulator crops and resizes them with sharp, and the file upload sends
// their bytes to the in-process server.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import type { InProcessServer } from './renderWithProviders';

let folder: string | null = null;
let counter = 0;

async function workFolder(): Promise<string> {
  folder ??= await mkdtemp(path.join(tmpdir(), 'vorra-pictures-'));
  return folder;
}

export async function removePictureFiles(): Promise<void> {
  if (folder) await rm(folder, { recursive: true, force: true });
  folder = null;
}

/** A photo on disk, as the picker hands it out: left half red, right half blue. */
export async function photoFile(width: number, height: number, name = 'IMG_0001.JPG') {
  const file = path.join(await workFolder(), `${++counter}-${name}`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#2050c0"/><rect width="50%" height="100%" fill="#e04010"/></svg>`;
  await writeFile(file, await sharp(Buffer.from(svg)).jpeg().toBuffer());
  return { uri: file, width, height, fileName: name, type: 'image' as const };
}

/** A file that only calls itself a picture. */
export async function notAPictureFile(name = 'notes.jpg') {
  const file = path.join(await workFolder(), `${++counter}-${name}`);
  await writeFile(file, 'these are notes, not a photo');
  return { uri: file, width: 0, height: 0, fileName: name, type: 'image' as const };
}

interface Crop {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The manipulator's chained context, drawing with sharp when saved. */
export const manipulatorModule = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      const steps: ({ crop: Crop } | { resize: { width: number; height: number } })[] = [];
      const context = {
        crop(rect: Crop) {
          steps.push({ crop: rect });
          return context;
        },
        resize(size: { width: number; height: number }) {
          steps.push({ resize: size });
          return context;
        },
        async renderAsync() {
          let image = sharp(await readFile(uri), { failOn: 'error' });
          for (const step of steps) {
            image =
              'crop' in step
                ? sharp(
                    await image
                      .extract({
                        left: step.crop.originX,
                        top: step.crop.originY,
                        width: step.crop.width,
                        height: step.crop.height,
                      })
                      .toBuffer(),
                  )
                : sharp(await image.resize(step.resize.width, step.resize.height).toBuffer());
          }
          const drawn = await image.toBuffer({ resolveWithObject: true });
          return {
            width: drawn.info.width,
            height: drawn.info.height,
            async saveAsync(options: { format?: string; compress?: number } = {}) {
              const format = options.format ?? 'jpeg';
              const out = path.join(
                await workFolder(),
                `manipulated-${++counter}.${format === 'jpeg' ? 'jpg' : format}`,
              );
              await sharp(drawn.data)
                .toFormat(format as 'jpeg' | 'png' | 'webp')
                .toFile(out);
              return { uri: out, width: drawn.info.width, height: drawn.info.height };
            },
          };
        },
      };
      return context;
    },
  },
};

/** `uploadAsync` of expo-file-system, sending the file's bytes to the in-process server. */
export function uploadThrough(server: InProcessServer) {
  return async (url: string, fileUri: string, options: { httpMethod?: string } = {}) => {
    const response = await server.app.fetch(
      new Request(url, { method: options.httpMethod ?? 'POST', body: await readFile(fileUri) }),
    );
    return { status: response.status, body: await response.text(), headers: {}, mimeType: null };
  };
}
