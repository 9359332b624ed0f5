import { USERS, type DemoUser } from './data/users';

/** A demo user with what this run has changed: password, avatar, saved workbench. */
export interface Account extends DemoUser {
  /** Tile records as the workbench editor last saved them. */
  savedWorkbench: unknown[];
  /** Feedback records received. */
  suggestions: unknown[];
}

/** The UserInfo fields the token reply carries and the app stores. */
export interface UserInfoFields {
  username: string;
  name: string;
  phone: string;
  tel: string;
  icon: string;
  dealerCode: string;
  dealerName: string;
  isJustNowRegister: string;
  unionId: string;
}

export function userInfoOf(user: DemoUser): UserInfoFields {
  const { username, name, phone, tel, icon, dealerCode, dealerName, isJustNowRegister, unionId } = user;
  return { username, name, phone, tel, icon, dealerCode, dealerName, isJustNowRegister, unionId };
}

function fresh(user: DemoUser): Account {
  return {
    ...structuredClone(user),
    savedWorkbench: user.workbench.map((menuName) => ({ menuName })),
    suggestions: [],
  };
}

/** The demo accounts of this run. */
export class AccountStore {
  private accounts: Account[] = [];

  constructor() {
    this.reset();
  }

  byUsername(username: string): Account | undefined {
    return this.accounts.find((account) => account.username === username);
  }

  byPhone(phone: string): Account | undefined {
    return this.accounts.find((account) => account.phone === phone);
  }

  reset(): void {
    this.accounts = USERS.map(fresh);
  }
}
