// Record conversion of a 20-order page against JSON.parse alone, in Node.
import { AppResponse } from '../src/base/http/app_response';
import { OrderEntity } from '../src/entity/order_entity';
import { orderPageText } from './order_page';
import { medianRatio, nsPerCall } from './timing';

export interface ConversionFigure {
  ratio: number;
  parseUs: number;
  convertUs: number;
}

export async function measureConversion(): Promise<ConversionFigure> {
  const text = orderPageText();
  // Holds the last result of either path, so the engine can't discard the timed work as unused.
  let sink: unknown;
  const parse = () => {
    sink = JSON.parse(text);
  };
  // Parses the text again, so the ratio includes one JSON.parse: 1.0 would mean a free conversion,
  // 2.0 one that costs as much as the parse.
  const convert = () => {
    const res = AppResponse.obtain(200, JSON.parse(text));
    sink = (res.data as Record<string, unknown>[]).map((row) => OrderEntity.fromJson(row));
  };
  // Warm both paths up before timing them.
  nsPerCall(parse, 3000);
  nsPerCall(convert, 3000);
  const calls = 2000;
  const r = await medianRatio(
    9,
    () => nsPerCall(convert, calls),
    () => nsPerCall(parse, calls),
  );
  if (sink === undefined) throw new Error('nothing converted');
  // The timings are in nanoseconds; 45,000 becomes 45 us.
  return { ratio: r.ratio, parseUs: r.baseline / 1000, convertUs: r.subject / 1000 };
}
