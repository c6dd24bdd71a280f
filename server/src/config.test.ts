/*
 * Runs loadConfig and s3SettingsFrom on hand-made environment objects, with argv passed
 * explicitly, so neither the real environment nor the test runner's command line affects the
 * results. Tests whose paths matter pass a temporary folder as cwd and remove it in a finally
 * block. The secret is read from disk only where that is the point; elsewhere a callback supplies
 * it or VORRA_SECRET settles it first. Settings that cannot be used are expected to throw during
 * loading rather than fall back to a default.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { loadConfig, s3SettingsFrom } from './config';

describe('loadConfig', () => {
  it('has safe local defaults and keeps one secret per data folder', () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'vorra-config-'));
    try {
      // This first load also creates data/secret, which the assertions further down depend on.
      const config = loadConfig({}, { cwd, argv: [] });
      assert.equal(config.port, 4000);
      assert.equal(config.dataDir, path.join(cwd, 'data'));
      assert.equal(config.dbFile, path.join(cwd, 'data', 'vorra.sqlite'));
      assert.equal(config.mediaDir, path.join(cwd, 'data', 'media'));
      assert.equal(config.publicUrl, 'http://localhost:4000');
      assert.equal(config.latestAppVersion, '1.0.0');
      assert.equal(config.smtpUrl, null);
      assert.equal(config.webDir, null);
      assert.equal(config.dev, false);
      // With no password configured, 9 random bytes are written as base64url, which gives exactly
      // 12 characters without padding.
      assert.ok(config.demoPasswordGenerated && config.demoPassword.length >= 12);

      const secretFile = path.join(cwd, 'data', 'secret');
      // The mask drops the file type bits that stat puts in the same number, leaving only the
      // permissions.
      assert.equal(statSync(secretFile).mode & 0o777, 0o600);
      assert.equal(readFileSync(secretFile, 'utf8').trim(), config.secret);
      // The second load finds a stored secret of at least 32 characters and returns it; a new one
      // here would invalidate every upload address signed before a restart.
      assert.equal(loadConfig({}, { cwd, argv: [] }).secret, config.secret);
      // The generated password is not stored anywhere, so each load makes another.
      assert.notEqual(loadConfig({}, { cwd, argv: [] }).demoPassword, config.demoPassword);
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });

  it('reads the environment and --web', () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'vorra-config-'));
    try {
      const config = loadConfig(
        {
          PORT: '5050',
          VORRA_DATA_DIR: 'elsewhere',
          VORRA_PUBLIC_URL: 'https://vorra.example/',
          VORRA_DEMO_PASSWORD: 'demo-pass',
          VORRA_LATEST_APP_VERSION: '2.0.1',
          VORRA_SMTP_URL: 'smtp://mail.example:25',
          VORRA_WEB_DIR: 'ignored-when-flag-given',
          NODE_ENV: 'development',
        },
        { cwd, argv: ['--web', '../mobile/dist'] },
      );
      assert.equal(config.port, 5050);
      assert.equal(config.dataDir, path.join(cwd, 'elsewhere'));
      assert.equal(config.publicUrl, 'https://vorra.example');
      assert.equal(config.demoPassword, 'demo-pass');
      assert.equal(config.demoPasswordGenerated, false);
      assert.equal(config.latestAppVersion, '2.0.1');
      assert.equal(config.smtpUrl, 'smtp://mail.example:25');
      // The flag wins over VORRA_WEB_DIR, and a relative path is resolved against cwd, not against
      // the data folder.
      assert.equal(config.webDir, path.resolve(cwd, '../mobile/dist'));
      assert.equal(config.dev, true);
      // Number('eighty') is NaN, which fails the whole-number check. The port is parsed before the
      // secret is loaded, so this call writes nothing.
      assert.throws(() => loadConfig({ PORT: 'eighty' }, { cwd, argv: [] }), /PORT/);
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });

  it('listens on loopback unless told otherwise, and reads the hardening settings', () => {
    const cwd = mkdtempSync(path.join(tmpdir(), 'vorra-config-'));
    try {
      // The callback replaces loadOrCreateSecret, so no data folder is created here.
      const plain = loadConfig({}, { cwd, argv: [], secret: () => 'x'.repeat(64) });
      assert.equal(plain.host, '127.0.0.1');
      assert.deepEqual(plain.tokenLifetime, {
        idleMs: 90 * 86_400_000,
        maxAgeMs: 365 * 86_400_000,
      });
      assert.ok(plain.corsOrigins.includes('http://localhost:4000'));

      const set = loadConfig(
        {
          HOST: '0.0.0.0',
          VORRA_PUBLIC_URL: 'https://vorra.example/app/',
          VORRA_CORS_ORIGINS: ' https://m.vorra.example/ , http://192.168.1.20:8081',
          VORRA_TOKEN_IDLE_DAYS: '7',
          VORRA_MAX_QUEUED: '0',
        },
        { cwd, argv: [], secret: () => 'x'.repeat(64) },
      );
      assert.equal(set.host, '0.0.0.0');
      assert.equal(set.tokenLifetime.idleMs, 7 * 86_400_000);
      // Zero is allowed for the queue because its minimum is passed as 0; token days keep the
      // default minimum of 1, so '0' is refused below.
      assert.equal(set.overload.maxQueued, 0);
      // Entries are reduced to scheme, host and port: the public address loses its /app path, the
      // listed ones their spaces and trailing slash, while port 8081 stays.
      for (const origin of [
        'https://vorra.example',
        'https://m.vorra.example',
        'http://192.168.1.20:8081',
      ])
        assert.ok(set.corsOrigins.includes(origin), origin);
      for (const bad of [{ VORRA_TOKEN_IDLE_DAYS: '0' }, { VORRA_CORS_ORIGINS: 'not an address' }])
        assert.throws(() => loadConfig(bad, { cwd, argv: [], secret: () => 'x'.repeat(64) }));
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });
});

describe('the shared secret', () => {
  it('comes from VORRA_SECRET when set, so machines behind one address share it', () => {
    const shared = 'f'.repeat(64);
    // The callback returns a different value, so the assertion would show it if the file took
    // precedence over the variable.
    const config = loadConfig({ VORRA_SECRET: shared }, { argv: [], secret: () => 'from file' });
    assert.equal(config.secret, shared);
    assert.throws(() => loadConfig({ VORRA_SECRET: 'short' }, { argv: [] }), /32 characters/);
  });
});

describe('object store settings', () => {
  const store = {
    VORRA_S3_URL: 'https://s3.example:9000/',
    VORRA_S3_ACCESS_KEY: 'key',
    VORRA_S3_SECRET_KEY: 'secret',
  };

  it('are off without an address, and read with their defaults when one is given', () => {
    // Without an address the function returns before looking at the bucket or the keys.
    assert.equal(s3SettingsFrom({}), null);
    assert.deepEqual(s3SettingsFrom(store), {
      url: 'https://s3.example:9000',
      bucket: 'radurori',
      region: 'us-east-1',
      accessKeyId: 'key',
      secretAccessKey: 'secret',
    });
    assert.equal(s3SettingsFrom({ ...store, VORRA_S3_REGION: 'eu-west-3' })?.region, 'eu-west-3');
  });

  it('refuse to start on settings that could not work', () => {
    // Checks run in the order address, bucket, keys. 'somewhere' fails to parse and 'ftp:' parses
    // but is rejected, yet both end in the same message. A secret of one space is trimmed to
    // nothing and counts as missing.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['not http', { ...store, VORRA_S3_URL: 'ftp://s3.example' }, /http or https/],
      ['not an address', { ...store, VORRA_S3_URL: 'somewhere' }, /http or https/],
      ['no secret', { ...store, VORRA_S3_SECRET_KEY: ' ' }, /VORRA_S3_SECRET_KEY/],
      ['no key', { VORRA_S3_URL: store.VORRA_S3_URL }, /VORRA_S3_ACCESS_KEY/],
      // The app reads keys from upload addresses after "/radurori/".
      ['another bucket', { ...store, VORRA_S3_BUCKET: 'pictures' }, /radurori/],
    ];
    for (const [name, env, message] of cases)
      assert.throws(() => s3SettingsFrom(env), message, name);
  });
});
