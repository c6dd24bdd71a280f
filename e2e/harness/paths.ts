import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const e2eDir = path.join(repoRoot, 'e2e');
export const mobileDir = path.join(repoRoot, 'mobile');
// E2E_WEB_DIR lets several runs at once keep their own builds.
export const webBuildDir = process.env.E2E_WEB_DIR
  ? path.resolve(process.env.E2E_WEB_DIR)
  : path.join(e2eDir, '.web-build');
export const artifactsDir = path.join(e2eDir, 'artifacts');
