/** Bytes received so far and the total the response announces (-1 when it announces none). */
export type MediaProgressCallback = (received: number, total: number) => void;
