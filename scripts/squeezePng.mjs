// Writes a PNG the way the app ships its images: the same pixels in the fewest bytes, by
// zopflipng (Debian's `zopfli` package) where it is installed. A browser's canvas writes PNGs
// two to six times larger, and these images are downloaded on the slowest links.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

let warned = false;

/** Writes `png` (bytes) to `file` (a path or file URL), squeezed without loss when it can be. */
export function writePng(file, png) {
  const path = file instanceof URL ? fileURLToPath(file) : file;
  writeFileSync(path, png);
  const squeezed = spawnSync('zopflipng', ['-m', '-y', path, path], { stdio: 'ignore' });
  if ((squeezed.error || squeezed.status !== 0) && !warned) {
    warned = true;
    console.warn('zopflipng not found (apt-get install zopfli): images written unsqueezed');
  }
}
