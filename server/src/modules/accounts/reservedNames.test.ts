/*
 * Tests the reserved-name rule from both sides: names that must be refused, and ordinary names
 * that only resemble them and must stay free.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Dice, seededRandom } from '../../db/seed/demoRandom';
import { demoPeople } from '../../db/seed/demoText';
import { checkUsernameShape } from './validation';

describe('reserved usernames', () => {
  // Covers the variations of a reserved word: `Admin_2` reduces to "admin", `support_team` joins
  // two staff words, and `thevorra` merely contains the service's name.
  const refused = [
    'auth',
    'Auth',
    'vorra',
    'Vorra_Team',
    'vorra_support',
    'thevorra',
    'admin',
    'admin1',
    'Admin_2',
    'administrator',
    'mod',
    'mod_',
    'moderator',
    'staff',
    'support',
    'support_team',
    'root',
    'system',
    'official',
  ];
  for (const name of refused) {
    it(`refuses ${name}`, () => {
      const check = checkUsernameShape(name);
      assert.equal(check.valid, false);
      assert.equal(check.reason, 'reserved');
    });
  }

  // "modest" begins with "mod", and `supporter1` without its digit is "supporter": staff words
  // must match whole, not as a prefix.
  const allowed = ['modest', 'admiral', 'staffan', 'ada', 'bob', 'grace', 'noor', 'supporter1'];
  for (const name of allowed) {
    it(`leaves ${name} free`, () => assert.equal(checkUsernameShape(name).valid, true));
  }

  it('collides with none of the names the demo community is made of', () => {
    const names = ['demo'];
    for (let seed = 1; seed <= 50; seed++) {
      names.push(...demoPeople(new Dice(seededRandom(seed)), 300).map((p) => p.username));
    }
    // Comparing the offenders with an empty list makes a failure print the names themselves.
    assert.deepEqual(
      names.filter((name) => !checkUsernameShape(name).valid),
      [],
    );
  });
});
