// A value as it stands after the latest render, for handlers that stay the
// same objects (so the rows that receive them keep their memo).
import { type RefObject, useEffect, useRef } from 'react';

export function useCurrent<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
