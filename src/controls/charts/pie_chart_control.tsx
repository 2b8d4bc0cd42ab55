// The pie chart ("piechart"): sections around a centre space, each with its
// title and badge control. Touches are always handled; they report the
// section under the pointer.

import { arc as d3arc } from "d3-shape";
import { useMemo, useRef, type ReactElement } from "react";
import { colorToCss } from "../../utils/colors";
import { debugPrint } from "../../shared/debug";
import type { Brightness } from "../../utils/theme";
import { constrainedControl } from "../core/constrained_control";
import { type ControlProps, childFlags } from "../core/control_props";
import { createControl } from "../core/create_control";
import { LayoutScope, layoutFor } from "../core/layout_context";
import { textStyleCss } from "../core/text_style_css";
import { pieEventData, pieEventType, useChartEventSender } from "./chart_events";
import { useChartModel } from "./chart_model";
import { ChartFrame, type ChartSize } from "./chart_frame";
import { useChartGestures } from "./chart_gestures";
import { useChartTransition } from "./chart_transition";
import { pieChartViewModel } from "./chart_tree";
import { type PieChartData, type PieGeometry, PIE_MOTION, pieChartData, pieGeometry } from "./pie_chart_data";
import { type PieArc, type PieLayout, pieLayout, pieSectionAt } from "./pie_layout";

// A large pad radius makes the arc generator's angular padding a gap of even width.
const PAD_RADIUS = 1000;
/**
 * Built once for the module, so every render of every pie passes the same object to the scope.
 */
const BADGE_LAYOUT = layoutFor(false, false, null);

/**
 * Finds the spot on the section's middle angle. Angles run clockwise from twelve o'clock as in d3,
 * hence sine for left and minus cosine for top. An arc from 0 to π with radii 20 and 60 at
 * position 0.5 gives an angle of π/2 and a radius of 40, so the spot is 40 pixels right of the
 * centre.
 */
function along(l: PieLayout, a: PieArc, position: number): { left: number; top: number } {
  const mid = (a.startAngle + a.endAngle) / 2;
  const r = a.innerRadius + (a.outerRadius - a.innerRadius) * position;
  return { left: l.cx + r * Math.sin(mid), top: l.cy - r * Math.cos(mid) };
}

function PiePlot({ data, geometry, size, disabled, adaptive, b }: { data: PieChartData; geometry: PieGeometry; size: ChartSize; disabled: boolean; adaptive: boolean | null; b: Brightness }): ReactElement {
  // Laid out from the moving geometry, so sections, titles and badges travel together during a
  // transition.
  const l = pieLayout(geometry, data.startDegreeOffset, data.centerSpaceRadius, size.width, size.height);
  // The angle times the pad radius is the gap's width: a space of 2 gives 0.002 radians, times
  // 1000 is 2 pixels. A lone section gets no padding, which would otherwise cut a slit into the
  // full ring.
  const arc = d3arc<PieArc>().padRadius(PAD_RADIUS).padAngle(data.sections.length > 1 ? data.sectionsSpace / PAD_RADIUS : 0);
  return (
    <>
      <svg className="zelvo-chart-svg" width={size.width} height={size.height}>
        {data.centerSpaceColor !== null && l.centerRadius > 0 && <circle className="zelvo-chart-center" cx={l.cx} cy={l.cy} r={l.centerRadius} fill={colorToCss(data.centerSpaceColor, b)} />}
        <g transform={`translate(${l.cx},${l.cy})`}>
          {data.sections.map((s, i) => {
            const a = l.arcs[i]!;
            // A value or radius that was negative or infinite was decoded to 0 and ends here as an
            // arc without angle or thickness. The entry still keeps its place, so indexes go on
            // matching the sections.
            if (a.endAngle <= a.startAngle || a.outerRadius <= a.innerRadius) return null;
            const side = s.borderSide;
            return (
              <path
                key={i}
                className="zelvo-chart-section"
                d={arc(a) ?? ""}
                fill={colorToCss(s.color, b)}
                stroke={side && side.width > 0 ? colorToCss(side.color, b) : undefined}
                strokeWidth={side && side.width > 0 ? side.width : undefined}
              />
            );
          })}
        </g>
      </svg>
      {data.sections.map((s, i) => {
        const a = l.arcs[i]!;
        // A section without an angle shows no title, which would otherwise sit on the border
        // between its neighbours.
        if (s.title === "" || a.endAngle <= a.startAngle) return null;
        return (
          <span key={"t" + i} className="zelvo-chart-section-title" style={{ ...textStyleCss(s.titleStyle, b), ...along(l, a, s.titlePosition) }}>
            {s.title}
          </span>
        );
      })}
      <LayoutScope layout={BADGE_LAYOUT}>
        {data.sections.map((s, i) =>
          s.badge ? (
            <div key={"b" + i} className="zelvo-chart-badge" style={along(l, l.arcs[i]!, s.badgePosition)}>
              {createControl(s.node, s.badge.id, disabled || s.node.isDisabled, { parentAdaptive: adaptive })}
            </div>
          ) : null,
        )}
      </LayoutScope>
    </>
  );
}

export function PieChartControl(p: ControlProps): ReactElement {
  const c = p.control;
  debugPrint("PieChart build: " + c.id);
  const { theme, data } = useChartModel(c, pieChartViewModel, pieChartData);
  // Tied to the decoded data, so renders caused by the transition itself reuse the same target
  // instead of building new arrays.
  const target = useMemo(() => pieGeometry(data), [data]);
  const geometry = useChartTransition(target, data.animation, PIE_MOTION);
  // Holds the size last drawn for the gesture handler, which runs outside rendering. A ref is used
  // since writing to it during a render does not cause another one; it is null until the frame has
  // first rendered.
  const size = useRef<ChartSize | null>(null);
  const send = useChartEventSender(p.backend, c.id, "PieChart", data.onChartEvent);
  const handlers = useChartGestures(true, (kind, at) => {
    const box = size.current;
    // Touches are tested against the target geometry, so during a transition they report the
    // section that will end up under the pointer. The other layout arguments must match those in
    // PiePlot, or hits and drawing drift apart.
    const section = at && box ? pieSectionAt(pieLayout(target, data.startDegreeOffset, data.centerSpaceRadius, box.width, box.height), at.x, at.y) : null;
    // Sent even when no section was hit; the section is then null.
    send(pieEventType(kind), pieEventData(kind, section, at));
  });
  const flags = childFlags(p);
  return constrainedControl(
    <ChartFrame id={c.id} kind="pie" handlers={handlers}>
      {(s) => {
        // Recorded before the plot is returned, so the next touch is measured against the size
        // being drawn.
        size.current = s;
        return <PiePlot data={data} geometry={geometry} size={s} disabled={flags.disabled} adaptive={flags.adaptive} b={theme.brightness} />;
      }}
    </ChartFrame>,
    p,
  );
}
