/*
 * Paths are anchored to this folder, whatever the working directory.
 */
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '../..');
export const SCREENSHOTS = join(ROOT, 'e2e-out/screenshots');
