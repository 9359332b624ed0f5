import type { DomSanitizer } from '@angular/platform-browser';
import { showRichText } from '../rich-text';

/** The fixed id of the pop-up message layer; the request layer removes it too. */
export const MESSAGE_LAYER_ID = 'messageBG';

/** The page-wide functions the layer's controls call. */
export interface MessageLayerWindow {
  openMessageUrl?: () => void;
  closeMessage?: () => void;
}

/**
 * Builds the pop-up message layer. Title and content are server or push text: the title is set as text,
 * the content goes through Angular's HTML sanitizer. The controls call the page-wide `openMessageUrl`
 * and `closeMessage` as they stand at the tap.
 */
export function buildMessageLayer(
  doc: Document,
  sanitizer: DomSanitizer,
  title: string,
  content: string,
): HTMLElement {
  const win = doc.defaultView as (Window & MessageLayerWindow) | null;
  const layer = element(doc, 'div', 'message-layer');
  layer.id = MESSAGE_LAYER_ID;

  const card = element(doc, 'div', 'message-card');
  const head = element(doc, 'div', 'message-card-head');
  const headPicture = element(doc, 'img', 'message-card-head-img');
  headPicture.src = 'assets/imgs/message-title.png';
  headPicture.alt = '';
  const titleBox = element(doc, 'div', 'message-card-title');
  titleBox.textContent = title;
  head.append(headPicture, titleBox);

  const contentBox = element(doc, 'div', 'message-card-content');
  showRichText(contentBox, content, sanitizer);

  const button = element(doc, 'button', 'message-card-button');
  button.type = 'button';
  button.textContent = '去查看';
  button.addEventListener('click', () => win?.openMessageUrl?.());
  card.append(head, contentBox, button);

  const close = element(doc, 'img', 'message-close');
  close.src = 'assets/imgs/close-message.png';
  close.alt = '关闭';
  close.addEventListener('click', () => win?.closeMessage?.());

  layer.append(card, close);
  return layer;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  return el;
}
