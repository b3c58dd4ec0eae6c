import { scrypt, timingSafeEqual } from 'node:crypto';
import { pointsToCents, type Cents } from '../money/Points';

/** A player of the built-in development list. Passwords exist here only as salted scrypt hashes. */
export interface Player {
  readonly id: number;
  readonly username: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly createdAt: string;
  readonly initialWallet: Cents;
  readonly salt: string;
  readonly hash: string;
}

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

/** The development players; README.md names their passwords. */
export const BUILT_IN_PLAYERS: readonly Player[] = [
  {
    id: 1,
    username: 'DEMO',
    name: 'Demo Player',
    mobile: '9000000001',
    email: 'demo@korvu.test',
    createdAt: '2024-09-23 10:00:00',
    initialWallet: pointsToCents(10000),
    salt: 'ImfTbCZqGZBB7qcqZYEQ1A==',
    hash: '7YTuMBR0myqCFmWGS8r/OdKZL7sxRt/rYv4I/cojdxc=',
  },
  {
    id: 2,
    username: 'GUEST',
    name: 'Guest Player',
    mobile: '9000000002',
    email: 'guest@korvu.test',
    createdAt: '2024-09-23 10:00:00',
    initialWallet: pointsToCents(5000),
    salt: 'Bh//m09isc25Lvds+Yx6XQ==',
    hash: 'fXcM9ghnm9Z/CyaWPCe9zf0gnBLSrTiTJqTBWk8ib4U=',
  },
];

// Compared against when the user name is unknown, so that both paths cost one scrypt.
const DECOY = { salt: 'bm8tc3VjaC1wbGF5ZXI=', hash: Buffer.alloc(KEY_LENGTH).toString('base64') };

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(salt, 'base64'), KEY_LENGTH, SCRYPT, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export class Players {
  constructor(private readonly list: readonly Player[] = BUILT_IN_PLAYERS) {}

  all(): readonly Player[] {
    return this.list;
  }

  /** The player named by an id text as it arrives ("1"); only plain decimal digits match. */
  byIdText(text: string | undefined | null): Player | undefined {
    if (text == null || !/^\d{1,9}$/.test(text)) return undefined;
    const id = Number(text);
    return this.list.find((p) => p.id === id);
  }

  byUsername(username: string): Player | undefined {
    const wanted = username.toUpperCase();
    return this.list.find((p) => p.username.toUpperCase() === wanted);
  }

  /** The player whose user name (any letter case) and password match; undefined otherwise. */
  async verify(username: string, password: string): Promise<Player | undefined> {
    const player = this.byUsername(username);
    const stored = player ?? DECOY;
    const key = await derive(password, stored.salt);
    const expected = Buffer.from(stored.hash, 'base64');
    const same = key.length === expected.length && timingSafeEqual(key, expected);
    return player && same ? player : undefined;
  }
}
