import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import QRCode from 'qrcode'
import { launchBrowser } from './browser.ts'

const WIDTH = 640
const HEIGHT = 480
const QUIET_ZONE = 4

// One Y4M frame (Chromium loops it) showing the QR code of `text`, black on white, centred.
export function qrVideoFile(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = Math.floor(HEIGHT / (modules.size + 2 * QUIET_ZONE))
  const left = Math.floor((WIDTH - modules.size * scale) / 2)
  const top = Math.floor((HEIGHT - modules.size * scale) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale)))
        luma[(top + y) * WIDTH + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`)
  const file = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), 'card.y4m')
  writeFileSync(file, Buffer.concat([header, luma, chroma]))
  return file
}

// Chromium with a fake camera that films the file. `grantAll` also answers every camera
// prompt with yes, whatever the page's permissions say.
export function launchWithCamera(videoFile: string, grantAll: boolean): Promise<Browser> {
  return launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
    ...(grantAll ? ['--use-fake-ui-for-media-stream'] : []),
  ])
}
