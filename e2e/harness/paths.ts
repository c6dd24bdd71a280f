import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const e2eDir = path.join(repoRoot, 'e2e');
export const mobileDir = path.join(repoRoot, 'mobile');
export const webBuildDir = path.join(e2eDir, '.web-build');
export const artifactsDir = path.join(e2eDir, 'artifacts');
