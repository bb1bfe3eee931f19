// The developer login's rules without React: the checks of a sign-in, the labels.

/** The toast that refuses a sign-in, or null when phone and code may be sent. */
export function loginProblem(phone: string, code: string): string | null {
  if (phone.length !== 11) return '请输入手机号';
  if (code.length !== 4) return '请输入验证码';
  return null;
}

/** The SMS button: "获取验证码" while idle, else the seconds left. */
export function smsCodeLabel(countdown: number): string {
  return countdown <= 0 ? '获取验证码' : `重新发送(${countdown})`;
}

/** The environment after a tap on the switch: "product" becomes "test", anything else "product". */
export function toggledEnvironment(apiType: string): string {
  return apiType === 'product' ? 'test' : 'product';
}

/** The switch names the environment it would switch to. */
export function switchLabel(apiType: string): string {
  return `切换到${apiType === 'product' ? '测试' : '正式'}环境`;
}
