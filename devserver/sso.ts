/*
 * Serves the sign-on endpoints for SMS codes and passwords, and keeps the codes that were sent. A
 * reset takes three calls in order: sending creates a ticket, verifying the code marks it, and the
 * update accepts only a marked ticket and then deletes it. The change with an old password needs
 * no ticket. Tickets and accounts live in the shared state, so one request sees what an earlier
 * one left.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DEMO_SMS_CODE } from './data/users';
import { ssoOk, ssoRefuse, type SsoReply } from './envelope';
import { SSO_CLIENT_ID } from './settings';
import type { DevState } from './state';

/** How long a sent SMS code can be used. */
const SMS_CODE_LIFE_MS = 5 * 60 * 1000;

interface SmsTicket {
  phone: string;
  sentAt: number;
  /** Set by a successful code check; a password reset needs it. */
  verified: boolean;
}

/** SMS codes sent, by their `smsUUID`. */
export class SmsStore {
  private tickets = new Map<string, SmsTicket>();

  /**
   * The clock is passed in so that tests can move time past a code's life without waiting.
   */
  constructor(private readonly now: () => number) {}

  send(phone: string): string {
    // The random id is the ticket's key and the only link between the three calls, so the client
    // has to send it back each time.
    const smsUUID = randomUUID();
    this.tickets.set(smsUUID, { phone, sentAt: this.now(), verified: false });
    return smsUUID;
  }

  /** The live ticket when it was sent to this phone and the code is the one sent. */
  check(smsUUID: unknown, phone: unknown, code: unknown): SmsTicket | undefined {
    // The arguments come straight from a request body, so their types are tested here rather than
    // assumed.
    if (typeof smsUUID !== 'string') return undefined;
    const ticket = this.tickets.get(smsUUID);
    if (!ticket || ticket.phone !== phone || code !== DEMO_SMS_CODE) return undefined;
    // The limit itself still counts: a code is accepted 300,000 ms after sending and refused at
    // 300,001.
    if (this.now() - ticket.sentAt > SMS_CODE_LIFE_MS) return undefined;
    // Returns the stored object, not a copy, so a caller that sets `verified` changes what later
    // calls see.
    return ticket;
  }

  /** The verified ticket of a code check, for the password reset. */
  verified(smsUUID: unknown, phone: string): SmsTicket | undefined {
    const ticket = typeof smsUUID === 'string' ? this.tickets.get(smsUUID) : undefined;
    if (!ticket || ticket.phone !== phone || !ticket.verified) return undefined;
    // The life runs from the sending, not from the code check. A code sent at minute 0 and
    // verified at minute 4 leaves one minute for the reset.
    return this.now() - ticket.sentAt > SMS_CODE_LIFE_MS ? undefined : ticket;
  }

  /** A code is good for one login or one reset. */
  consume(smsUUID: string): void {
    this.tickets.delete(smsUUID);
  }

  reset(): void {
    this.tickets.clear();
  }
}

/** The rule the sign-on server holds passwords to. */
export function passwordProblem(password: unknown, again: unknown): string | null {
  // Tested before the comparison, so two empty fields are reported as a missing password rather
  // than accepted as equal.
  if (typeof password !== 'string' || password === '') return '请输入新密码';
  if (password !== again) return '两次输入的密码不一致';
  // The lookaheads require at least one Latin letter and one digit; `\S{8,20}` sets the length and
  // bars whitespace. `abcdefg1` passes, while `abcdefgh` has no digit and `abc123` is too short.
  if (!/^(?=.*[A-Za-z])(?=.*\d)\S{8,20}$/.test(password)) return '密码须为8-20位字母和数字组合';
  return null;
}

/**
 * Returns the refusal to send, or null to go on. The handlers call it first, so a refused client
 * causes no lookup and no change.
 */
function clientProblem(request: FastifyRequest): SsoReply | null {
  const clientId = request.headers['client_id'];
  const version = request.headers['version'];
  if (clientId !== SSO_CLIENT_ID || typeof version !== 'string' || version === '') {
    return ssoRefuse('客户端校验失败', 401);
  }
  return null;
}

function record(body: unknown): Record<string, unknown> {
  // Null, arrays and plain values become an empty record, so reading a field gives undefined and
  // ends in a normal refusal instead of a thrown error.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

type PhoneParams = { Params: { phone: string } };

/** The sign-on server under /sso/: SMS codes, code check, password reset and change. */
export async function ssoServer(app: FastifyInstance, { state }: { state: DevState }): Promise<void> {
  app.get<PhoneParams>('/sso/user/api/smsCode/:phone', async (request) => {
    const refused = clientProblem(request);
    if (refused) return refused;
    const account = state.accounts.byPhone(request.params.phone);
    if (!account) return ssoRefuse('该手机号未注册');
    return ssoOk({ smsUUID: state.sms.send(account.phone) }, '验证码已发送');
  });

  app.post<PhoneParams>('/sso/user/api/smsCode/:phone/verify', async (request) => {
    const refused = clientProblem(request);
    if (refused) return refused;
    const body = record(request.body);
    const ticket = state.sms.check(body['smsUUID'], request.params.phone, body['smsCode']);
    if (!ticket) return ssoRefuse('验证码错误');
    // Marks the ticket inside the store; the password reset looks for this flag.
    ticket.verified = true;
    return ssoOk(null, '验证成功');
  });

  app.put<PhoneParams>('/sso/user/api/smsCode/updatePassword/:phone', async (request) => {
    const refused = clientProblem(request);
    if (refused) return refused;
    const { phone } = request.params;
    const body = record(request.body);
    const account = state.accounts.byPhone(phone);
    const ticket = state.sms.verified(body['smsUUID'], phone);
    if (!account || !ticket) return ssoRefuse('身份验证已失效，请重新获取验证码');
    const problem = passwordProblem(body['password'], body['againPassword']);
    // Leaves before the ticket is consumed, so the user can correct the password and try again
    // with the same code.
    if (problem) return ssoRefuse(problem);
    account.password = body['password'] as string;
    // The cast holds because `verified` returns a ticket only for a string id. Deleting it stops a
    // second reset with the same code.
    state.sms.consume(body['smsUUID'] as string);
    return ssoOk(null, '修改成功');
  });

  app.put('/sso/user/api/updatePassWord', async (request) => {
    const refused = clientProblem(request);
    if (refused) return refused;
    const body = record(request.body);
    const account = typeof body['account'] === 'string' ? state.accounts.byUsername(body['account']) : undefined;
    // An unknown account and a wrong old password get the same reply.
    if (!account || body['oldPassword'] !== account.password) return ssoRefuse('账号或原密码错误');
    const problem = passwordProblem(body['newPassword'], body['againPassword']);
    if (problem) return ssoRefuse(problem);
    account.password = body['newPassword'] as string;
    return ssoOk(null, '修改成功');
  });
}
