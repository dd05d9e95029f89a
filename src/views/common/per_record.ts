/**
 * `derive` computed once per record object and kept as long as the record is: a card that scrolls out
 * and back in, or renders again, does not format its record again.
 */
export function perRecord<R extends object, V>(derive: (record: R) => V): (record: R) => V {
  const known = new WeakMap<R, V>();
  return (record) => {
    let value = known.get(record);
    if (value === undefined) {
      value = derive(record);
      known.set(record, value);
    }
    return value;
  };
}
