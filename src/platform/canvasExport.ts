// Exporting a drawn canvas as a picture file: the phone hands back a temporary file path.
import { registerBlob } from './files'

export interface CanvasExportOptions {
  /** 'jpg' (the default) or 'png' */
  fileType?: 'jpg' | 'png'
  /** jpg quality from 0 to 1 */
  quality?: number
}

/** Resolves with a temporary path that uploadFile and <img> take. */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, o: CanvasExportOptions = {}): Promise<string> {
  const png = o.fileType === 'png'
  const type = png ? 'image/png' : 'image/jpeg'
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('canvasToTempFilePath:fail'))
        resolve(registerBlob(blob, png ? 'image.png' : 'image.jpg'))
      },
      type,
      png ? undefined : (o.quality ?? 0.92),
    )
  })
}
