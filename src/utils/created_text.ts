import { germanDate } from './german_format';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Local date and time as stored in a history record: "YYYY-MM-DD hh:mm:ss.mmm", with three more
 * digits of microseconds only when there are any.
 */
export function createdText(epochMicros: number): string {
  const micros = Math.trunc(epochMicros);
  const millisSinceEpoch = Math.floor(micros / 1000);
  const microPart = micros - millisSinceEpoch * 1000;
  const d = new Date(millisSinceEpoch);
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
  return `${date} ${time}${microPart === 0 ? '' : pad(microPart, 3)}`;
}

const CREATED = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)/;

/**
 * A stored created text as a screen reader should say it: "3. März 2025, 15:15 Uhr". Text of
 * another form (data this build did not write) is given back as it is.
 */
export function spokenCreated(created: string): string {
  const m = CREATED.exec(created);
  if (!m) return created;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return `${germanDate(date)}, ${m[4]}:${m[5]} Uhr`;
}
