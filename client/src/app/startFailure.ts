// Shown when no language file could be loaded: there are no interface texts yet, so it speaks both defaults.
export function showStartFailure(target: string): void {
  const root = document.querySelector(target);
  if (!root) return;
  const box = document.createElement('div');
  box.className = 'app_start_failure';
  box.setAttribute('role', 'alert');
  const message = document.createElement('p');
  message.textContent =
    '语言文件加载失败，请检查网络后重试。 The language file could not be loaded; check the connection and retry.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重试 Retry';
  retry.addEventListener('click', () => window.location.reload());
  box.append(message, retry);
  root.replaceChildren(box);
}
