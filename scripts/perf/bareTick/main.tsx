// A yardstick of `npm run perf`: the least a live tick takes on this stack. A bare React page, with
// neither Ionic nor the app's code, that every 5 s asks for the same play-by-play answer through the
// same route as the game page, prints the same two console lines and puts one new row on top of a
// 20-row list.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  id: number;
  text: string;
}

const gameId = new URLSearchParams(location.search).get('game') ?? '0';
const url = `${location.origin}/stats/Api/GetOnlinePlays/${gameId}`;
const refreshMs = 5_000;
const shownRows = 20;

function Ticks() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let current = true;
    const tick = async () => {
      console.log(`Mervel get request: ${url}`);
      const text = await (await fetch(url, { headers: { 'Content-Type': 'application/json; charset=UTF-8' } })).text();
      if (!current) return;
      const records = text.split(';').filter(Boolean);
      const last = records.at(-1) ?? '';
      setRows((before) => [{ id: records.length, text: `${records.length}: ${last}` }, ...before].slice(0, shownRows));
      console.log(`Онлайн игры ${gameId} обновлен`);
    };
    const timer = setInterval(() => void tick(), refreshMs);
    void tick();
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, []);
  return (
    <ul data-testid="bare-ticks">
      {rows.map((row) => (
        <li key={row.id}>{row.text}</li>
      ))}
    </ul>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Ticks />
  </StrictMode>,
);
