// The built name of a CSS module's class: four characters of a hash of the file and the class, the
// same in every build. The build names classes with it, and the page's head names the same classes.
import { createHash } from 'node:crypto';

/** `file` is the style sheet's path from the project folder, as "src/ui/...module.css". */
export function scopedClassName(file: string, local: string): string {
  return `_${createHash('sha256').update(`${file}:${local}`).digest('base64url').slice(0, 4)}`;
}
