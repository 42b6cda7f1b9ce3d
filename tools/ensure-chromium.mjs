#!/usr/bin/env node
// Before the browser tests: finds Debian's Chromium (CHROMIUM_PATH, else PATH). Where none is found
// and this process may install Debian packages, installs it once; the tests never download a browser.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};
const onPath = (name) =>
  (process.env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, name))
    .find(isExecutable) ?? null;
const findChromium = () => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  return onPath('chromium');
};

const notFound =
  'Chromium was not found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH to its executable. ' +
  'Browser tests never download a browser.';

// The welcome maps are drawn in Japanese too: without a CJK font their titles are empty boxes.
// Best effort, as root with apt-get; a missing font costs a readable picture, not a test.
const hasJapaneseFont = () => {
  try {
    return execFileSync('fc-list', [':lang=ja'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true;
  }
};
if (process.getuid?.() === 0 && onPath('apt-get') !== null && !hasJapaneseFont()) {
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['install', '-y', '-qq', 'fonts-ipafont-gothic'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  } catch (error) {
    console.error(`Installing a Japanese font failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

if (findChromium() !== null) process.exit(0);
const mayInstall = !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath('apt-get') !== null;
if (!mayInstall) {
  console.error(notFound);
  process.exit(1);
}
console.log("Chromium was not found: installing Debian's chromium package (apt-get install -y chromium), once.");
try {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: ['ignore', 'ignore', 'inherit'], env });
} catch (error) {
  console.error(`Installing chromium failed: ${error instanceof Error ? error.message : String(error)}`);
}
if (findChromium() === null) {
  console.error(notFound);
  process.exit(1);
}
console.log('Chromium is installed.');
