/**
 * The few screens the native host would draw over the app, drawn as plain DOM so that they do not depend
 * on the app's own views: a placeholder for a host page, a toast, the risk-verification dialog and the
 * file pickers that stand in for the camera and gallery.
 */
import { yuanTextToFen } from '#values/money';

const LAYER_ID = 'standin-host-layer';

function layer(): HTMLElement {
  let element = document.getElementById(LAYER_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = LAYER_ID;
    document.body.appendChild(element);
  }
  return element;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

const overlayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  padding: '24px',
  background: '#f5f6f8',
  color: '#222',
  fontFamily: 'system-ui, sans-serif',
  textAlign: 'center',
};

/** Small print on the stand-in's grey screens, dark enough to read (contrast above 4.5:1). */
const MUTED = '#5c5f66';

const buttonStyle: Partial<CSSStyleDeclaration> = {
  minWidth: '96px',
  padding: '10px 16px',
  border: '1px solid #ccc',
  borderRadius: '6px',
  background: '#fff',
  fontSize: '15px',
};

/** A button of a stand-in page: what the page's own user would do there (the customer paying, say). */
export interface HostPageAction {
  readonly label: string;
  readonly run: () => void;
}

/** The stand-in's full-screen host page, titled, with its detail line. */
function hostScreen(title: string, detail: string): HTMLElement {
  const screen = el('div', overlayStyle);
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-label', '宿主页面');
  screen.dataset.testid = 'standin-host-page';
  screen.append(el('div', { fontSize: '13px', color: MUTED }, '宿主页面（浏览器替身）'));
  screen.append(el('div', { fontSize: '18px', fontWeight: '600' }, title));
  screen.append(el('div', { fontSize: '13px', wordBreak: 'break-all', color: '#555' }, detail));
  return screen;
}

/** A full screen naming the host page the app asked for; "返回应用" closes it, as leaving the host page would. */
export function showHostPage(
  title: string,
  detail: string,
  link?: string,
  actions?: HostPageAction | readonly HostPageAction[],
): void {
  const screen = hostScreen(title, detail);
  if (link) {
    const anchor = el('a', { fontSize: '14px' }, '在新窗口打开');
    anchor.href = link;
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    screen.append(anchor);
  }
  for (const action of actions === undefined ? [] : Array.isArray(actions) ? actions : [actions]) {
    const act = el('button', buttonStyle, action.label);
    act.type = 'button';
    act.addEventListener('click', () => {
      screen.remove();
      action.run();
    });
    screen.append(act);
  }
  const back = el('button', buttonStyle, '返回应用');
  back.type = 'button';
  back.addEventListener('click', () => screen.remove());
  screen.append(back);
  layer().append(screen);
}

/**
 * A host page that asks for an amount in yuan (at most two decimals, above 0): "确定" hands it over in fen and
 * closes the page; a typed text that is no such amount says so and keeps the page.
 */
export function showAmountPage(title: string, detail: string, submit: (fen: number) => void): void {
  const screen = hostScreen(title, detail);
  const input = el('input', { ...buttonStyle, textAlign: 'left', cursor: 'text' });
  input.inputMode = 'decimal';
  input.placeholder = '请输入收款金额';
  input.setAttribute('aria-label', '收款金额');
  const line = el('div', { fontSize: '14px', color: '#b42318', minHeight: '20px' });
  line.setAttribute('role', 'status');
  const confirm = el('button', buttonStyle, '确定');
  confirm.type = 'button';
  confirm.addEventListener('click', () => {
    const fen = yuanTextToFen(input.value);
    if (fen === null || fen <= 0) {
      line.textContent = '请输入正确的收款金额';
      return;
    }
    screen.remove();
    submit(fen);
  });
  const back = el('button', buttonStyle, '返回应用');
  back.type = 'button';
  back.addEventListener('click', () => screen.remove());
  screen.append(input, line, confirm, back);
  layer().append(screen);
  input.focus();
}

/** Closes every host page shown, as the host does when it returns to the app's home. */
export function closeHostPages(): void {
  for (const screen of document.querySelectorAll(
    '[data-testid="standin-host-page"], [data-testid="standin-web-page"]',
  ))
    screen.remove();
}

/**
 * A web page of the host's web container, as the stand-in shows it offline: its title, what the real page shows
 * and the way back to the app.
 */
export function showSampleWebPage(title: string, shows: string): void {
  const screen = el('div', { ...overlayStyle, justifyContent: 'flex-start', paddingTop: '64px' });
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-label', title);
  screen.dataset.testid = 'standin-web-page';
  screen.append(el('div', { fontSize: '18px', fontWeight: '600' }, title));
  const card = el('div', {
    maxWidth: '320px',
    padding: '16px',
    borderRadius: '10px',
    background: '#fff',
    fontSize: '14px',
    lineHeight: '1.6',
    textAlign: 'left',
  });
  card.append(el('div', { fontWeight: '600', marginBottom: '6px' }, '这个网页展示'));
  card.append(el('div', {}, shows));
  screen.append(card);
  screen.append(
    el('div', { fontSize: '13px', color: MUTED }, '示例页：浏览器替身离线运行，不载入真实网页。'),
  );
  const back = el('button', buttonStyle, '返回应用');
  back.type = 'button';
  back.addEventListener('click', () => screen.remove());
  screen.append(back);
  layer().append(screen);
}

export function showToast(content: string, durationMs = 1500): void {
  const toast = el(
    'div',
    {
      position: 'fixed',
      left: '50%',
      bottom: '20%',
      transform: 'translateX(-50%)',
      zIndex: '2147483001',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '8px',
      background: 'rgba(0,0,0,0.75)',
      color: '#fff',
      fontSize: '14px',
      pointerEvents: 'none',
    },
    content,
  );
  toast.setAttribute('role', 'status');
  layer().append(toast);
  setTimeout(() => toast.remove(), durationMs);
}

/** The risk-verification view: answers the index of success, fail or cancel. */
export function showRiskVerification(requestCode: string): Promise<number> {
  return new Promise((resolve) => {
    const screen = el('div', { ...overlayStyle, background: 'rgba(0,0,0,0.45)' });
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-label', '安全验证');
    const box = el('div', {
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      padding: '20px',
      borderRadius: '10px',
      background: '#fff',
      width: 'min(320px, 86vw)',
    });
    box.append(el('div', { fontSize: '17px', fontWeight: '600' }, '安全验证'));
    box.append(
      el('div', { fontSize: '13px', color: '#666', wordBreak: 'break-all' }, `请求码：${requestCode}`),
    );
    const row = el('div', { display: 'flex', gap: '8px', justifyContent: 'center' });
    for (const [label, result] of [
      ['验证通过', 0],
      ['验证失败', 1],
      ['取消', 2],
    ] as const) {
      const button = el('button', buttonStyle, label);
      button.type = 'button';
      button.addEventListener('click', () => {
        screen.remove();
        resolve(result);
      });
      row.append(button);
    }
    box.append(row);
    screen.append(box);
    layer().append(screen);
  });
}

/** Lets the user pick files; answers an empty list when the picker is dismissed. */
export function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'standin-file-input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    layer().append(input);
    input.click();
  });
}

export interface LoginPageOptions {
  /** What the token field holds at first (the sample account's token in sample mode). */
  token: string;
  /** Hands a token to the app; answers true when it led to an account, else what kept it from one (or false). */
  submit(token: string): Promise<boolean | string>;
  /** The server the token signs in to; null or absent: the sample shop. */
  server?: string | null;
  /**
   * Without a server: the account to sign in as, whose token the sample server issues (the token field then
   * only shows it); null for an account nobody has.
   */
  account?: { value: string; hint: string; tokenOf(account: string): Promise<string | null> };
}

const fieldStyle: Partial<CSSStyleDeclaration> = { ...buttonStyle, minWidth: '240px', textAlign: 'left' };

function labelled(text: string, input: HTMLInputElement): HTMLLabelElement {
  const label = el('label', { display: 'flex', flexDirection: 'column', gap: '6px', fontSize: '14px' }, text);
  label.append(input);
  return label;
}

/**
 * The host's log-in page: an account field (without a server), a token field, "登录" and "取消". Completes
 * when the page closes, after a token the app accepted or on "取消"; an unknown account or a refused token
 * keeps the page open with a message.
 */
export function showLoginPage(options: LoginPageOptions): Promise<void> {
  return new Promise((resolve) => {
    const screen = el('div', overlayStyle);
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-label', '宿主登录页');
    screen.append(el('div', { fontSize: '13px', color: MUTED }, '宿主登录页（浏览器替身）'));
    screen.append(el('div', { fontSize: '18px', fontWeight: '600' }, '登录'));
    if (options.server) {
      const server = el('div', { fontSize: '13px', maxWidth: '280px', wordBreak: 'break-all' }, '');
      server.append('登录到服务器：', el('strong', {}, options.server));
      screen.append(server);
    }
    const input = el('input', fieldStyle);
    input.type = 'password';
    input.autocomplete = 'off';
    input.value = options.token;
    const { account } = options;
    let accountInput: HTMLInputElement | null = null;
    if (account) {
      const typed = el('input', fieldStyle);
      accountInput = typed;
      typed.type = 'text';
      typed.autocomplete = 'off';
      typed.value = account.value;
      // The token is the account's: it follows what is typed.
      input.readOnly = true;
      typed.addEventListener('input', () => {
        const asked = typed.value;
        void account.tokenOf(asked).then((token) => {
          if (typed.value === asked) input.value = token ?? '';
        });
      });
      screen.append(labelled('账号', typed));
      screen.append(el('div', { fontSize: '12px', color: MUTED, maxWidth: '280px' }, account.hint));
    }
    screen.append(labelled('登录令牌', input));
    const message = el('div', { fontSize: '13px', color: '#d33', minHeight: '18px' });
    message.setAttribute('role', 'alert');
    screen.append(message);
    const row = el('div', { display: 'flex', gap: '8px', justifyContent: 'center' });
    const close = () => {
      screen.remove();
      resolve();
    };
    const login = el('button', buttonStyle, '登录');
    login.type = 'button';
    /** The token to hand over, or the message that keeps the page open. */
    const tokenToSend = async (): Promise<{ token: string } | { refusal: string }> => {
      if (!account || !accountInput) {
        const token = input.value.trim();
        return token ? { token } : { refusal: '请输入登录令牌' };
      }
      if (!accountInput.value.trim()) return { refusal: '请输入账号' };
      const token = await account.tokenOf(accountInput.value).catch(() => null);
      return token ? { token } : { refusal: '账号不存在，请检查后重试' };
    };
    login.addEventListener('click', () => {
      login.disabled = true;
      message.textContent = '';
      void tokenToSend().then(async (outcome) => {
        if ('refusal' in outcome) {
          login.disabled = false;
          message.textContent = outcome.refusal;
          return;
        }
        input.value = outcome.token;
        const accepted = await options.submit(outcome.token).catch(() => false);
        login.disabled = false;
        if (accepted === true) close();
        else message.textContent = typeof accepted === 'string' ? accepted : '登录失败，请检查令牌后重试';
      });
    });
    const cancel = el('button', buttonStyle, '取消');
    cancel.type = 'button';
    cancel.addEventListener('click', close);
    row.append(login, cancel);
    screen.append(row);
    layer().append(screen);
    (accountInput ?? input).focus();
  });
}

/** A host page whose one action runs in place: busy while it runs, with a line that says how it went. */
export interface ActionPage {
  busy(running: boolean, label?: string): void;
  note(text: string): void;
  close(): void;
  readonly open: boolean;
}

export function showActionPage(
  title: string,
  detail: string,
  action: { label: string; run: () => void },
  onLeave: () => void,
): ActionPage {
  const screen = hostScreen(title, detail);
  const line = el('div', { fontSize: '14px', color: '#b42318', minHeight: '20px' });
  line.setAttribute('role', 'status');
  screen.append(line);
  const act = el('button', buttonStyle, action.label);
  act.type = 'button';
  act.addEventListener('click', () => action.run());
  screen.append(act);
  const back = el('button', buttonStyle, '返回应用');
  back.type = 'button';
  back.addEventListener('click', onLeave);
  screen.append(back);
  layer().append(screen);
  let label = action.label;
  return {
    busy: (running, next) => {
      if (next !== undefined) label = next;
      act.disabled = running;
      back.disabled = running;
      act.textContent = running ? '收款中' : label;
    },
    note: (text) => {
      line.textContent = text;
    },
    close: () => screen.remove(),
    get open() {
      return screen.isConnected;
    },
  };
}
