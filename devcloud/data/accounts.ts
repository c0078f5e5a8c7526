// Demo accounts of the simulated households. Feature modules attach their own data
// (sites, devices, ...) by user id; this file only holds who can sign in.
export interface DemoUser {
  /**
   * The key that ties an account to its sites, whose ownerId holds the same value.
   */
  userId: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  roleId: string;
  role: string;
  roleName: string;
}

/**
 * Shared by all the demo accounts, so a test can sign in as whichever one it needs.
 */
export const DEMO_PASSWORD = 'Demo-1234';

/**
 * A new account also needs at least one site in the households seed, because the contract tests
 * run for each entry and expect a list that is not empty.
 */
export const DEMO_USERS: DemoUser[] = [
  {
    userId: 'u-1001',
    email: 'demo@lumora.test',
    password: DEMO_PASSWORD,
    firstName: 'Dana',
    lastName: 'Demo',
    roleId: '3',
    role: 'HOMEOWNER',
    roleName: 'Homeowner',
  },
  {
    userId: 'u-1002',
    email: 'two.sites@lumora.test',
    password: DEMO_PASSWORD,
    firstName: 'Theo',
    lastName: 'Twosites',
    roleId: '3',
    role: 'HOMEOWNER',
    roleName: 'Homeowner',
  },
  {
    userId: 'u-1003',
    email: 'r7.meter@lumora.test',
    password: DEMO_PASSWORD,
    firstName: 'Rae',
    lastName: 'Seven',
    roleId: '3',
    role: 'HOMEOWNER',
    roleName: 'Homeowner',
  },
  {
    userId: 'u-1004',
    email: 'meter.only@lumora.test',
    password: DEMO_PASSWORD,
    firstName: 'Mia',
    lastName: 'Meter',
    roleId: '3',
    role: 'HOMEOWNER',
    roleName: 'Homeowner',
  },
  {
    userId: 'u-1005',
    email: 'plus+sign@lumora.test',
    password: DEMO_PASSWORD,
    firstName: 'Pat',
    lastName: 'Plus',
    roleId: '3',
    role: 'HOMEOWNER',
    roleName: 'Homeowner',
  },
];

export function findUserByEmail(email: unknown): DemoUser | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return DEMO_USERS.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * Matches exactly, unlike the search by email: 'U-1001' finds nobody.
 */
export function findUserById(userId: string): DemoUser | undefined {
  return DEMO_USERS.find((u) => u.userId === userId);
}
