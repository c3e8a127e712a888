import { ArcElement, Chart, DoughnutController } from 'chart.js';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PartSales } from '../../model/part_sales';
import { hexOf } from '../../view_model/statistics_rings';

Chart.register(DoughnutController, ArcElement);

const arcWidth = 20;

/** A slice list as one text: what the chart is rebuilt on, and what the markup shows of it. */
const seriesKey = (slices: readonly PartSales[]) =>
  slices.map((s) => `${s.position}:${s.value}:${hexOf(s.color)}`).join(',');

/**
 * A ring of slices, starting at the top, 20 wide, with `children` centred over it. The chart is made anew when
 * its series or its size changes, and only then, so it animates once per answer.
 */
export function RingChart({ slices, children }: { slices: readonly PartSales[]; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = seriesKey(slices);
  useEffect(() => {
    const frame = box.current;
    const square = holder.current;
    const target = canvas.current;
    if (!frame || !square || !target) return undefined;
    let chart: Chart<'doughnut'> | undefined;
    let side = 0;
    const draw = () => {
      const next = Math.floor(Math.min(frame.clientWidth, frame.clientHeight));
      if (next === side || next <= 0) return;
      side = next;
      chart?.destroy();
      square.style.width = `${side}px`;
      square.style.height = `${side}px`;
      // The series as the key holds it: position, value and colour of each slice.
      const series = key.split(',').map((part) => part.split(':'));
      chart = new Chart(target, {
        type: 'doughnut',
        data: {
          labels: series.map(([position]) => position),
          datasets: [
            {
              data: series.map(([, value]) => Number(value)),
              backgroundColor: series.map(([, , color]) => color),
              borderWidth: 0,
            },
          ],
        },
        options: {
          responsive: true,
          maintainAspectRatio: false,
          radius: side / 2,
          cutout: Math.max(0, side / 2 - arcWidth),
          rotation: 0,
          animation: { duration: 300 },
          events: [],
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        },
      });
    };
    draw();
    const watcher = new ResizeObserver(draw);
    watcher.observe(frame);
    return () => {
      watcher.disconnect();
      chart?.destroy();
    };
  }, [key]);
  return (
    <div ref={box} className="stats-ring" data-slices={key}>
      <div ref={holder} className="stats-ring-canvas">
        <canvas ref={canvas} />
      </div>
      <div className="stats-ring-centre">{children}</div>
    </div>
  );
}
