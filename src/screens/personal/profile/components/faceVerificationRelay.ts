import type { Envelope } from '@/net/envelope';
import type { HttpOptions } from '@/net/HttpAjxa';
import { field } from '@/display/display';

/**
 * The face picture's address in the relay's check answer: `pictureUrl` of `facialPictureFront`
 * in the JSON text `materialInfo` of `resultObject`. The empty text when there is none to read.
 */
export function facePictureOf(data: unknown): string {
  const info = field(field(data, 'resultObject'), 'materialInfo');
  let material: unknown = info;
  if (typeof info === 'string') {
    try {
      material = JSON.parse(info);
    } catch {
      return '';
    }
  }
  const address = field(field(material, 'facialPictureFront'), 'pictureUrl');
  return typeof address === 'string' && address.trim() !== '' ? address : '';
}

/** The relay's multipart form: one text part per field, in order. */
export function relayForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

type Call<D> = (options: HttpOptions<D>) => Promise<void>;

/**
 * One call, awaited: its envelope once accepted; undefined after a refusal (already shown by
 * the client), a request that got no usable answer, or a screen that has closed.
 */
export function answerOf<D>(
  call: Call<D>,
  options: Omit<HttpOptions<D>, 'callback'>,
): Promise<Envelope<D> | undefined> {
  return new Promise((resolve) => {
    void call({ ...options, callback: resolve }).then(() => resolve(undefined));
  });
}
