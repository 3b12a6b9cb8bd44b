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
