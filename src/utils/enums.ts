// Enumeration names. Each decoder matches its member names without regard to
// case and falls back to its default, which callers may replace (null asks
// for "absent" instead of the usual fallback).

export type NameDecoder<N extends string, F extends N | null> = <D extends N | null = F>(
  text: string | null | undefined,
  def?: D,
) => N | D;

/**
 * Builds one decoder around a lookup table that is filled once, when the module loads. The decoder
 * tries the text as given, then lower-cased, then yields def: "SPACEbetween" misses,
 * "spacebetween" hits and returns "spaceBetween". Absent text skips the lookup. The fallback is a
 * parameter default, so it applies when def is left out or undefined, while an explicit null
 * replaces it.
 */
function names<const N extends string, F extends N | null>(list: readonly N[], fallback: F): NameDecoder<N, F> {
  const map = new Map<string, N>();
  for (const n of list) {
    map.set(n, n);
    // Both keys lead to the canonical spelling. Names in one list must differ by more than case,
    // or the later one would take over the shared lower-case key. For a name already in lower
    // case, such as "start", this repeats the entry above.
    map.set(n.toLowerCase(), n);
  }
  // Canonical spellings hit without lower-casing; that is the common case.
  return ((text: string | null | undefined, def: N | null = fallback) =>
    text === null || text === undefined ? def : (map.get(text) ?? map.get(text.toLowerCase()) ?? def)) as NameDecoder<N, F>;
}

/** The member names a decoder accepts. */
export type NameOf<T> = T extends NameDecoder<infer N, infer _F> ? N : never;

/**
 * Shared by two decoders below. Without "as const" the element type would widen to string, and the
 * types derived from those decoders would lose their names.
 */
const SPACING = ["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] as const;

/**
 * With a null fallback an unknown name such as "middle" gives null, so the caller must handle null
 * or pass its own default.
 */
export const parseMainAxisAlignment = names(SPACING, null);
export const parseCrossAxisAlignment = names(["start", "end", "center", "stretch", "baseline"], null);
/**
 * Takes the same names as the main axis, but unknown or absent text gives "start", so the result
 * is not null unless the caller passes null.
 */
export const parseWrapAlignment = names(SPACING, "start");
export const parseWrapCrossAlignment = names(["start", "end", "center"], null);
export const parseTabAlignment = names(["start", "startOffset", "fill", "center"], null);
/**
 * Here "none" is a name of its own: the text "none" returns "none", whereas null means the text
 * was absent or unknown.
 */
export const parseClip = names(["none", "hardEdge", "antiAlias", "antiAliasWithSaveLayer"], null);
export const parseBoxShape = names(["rectangle", "circle"], null);
/**
 * Lookup goes by name, so the order of the list has no effect on the result.
 */
export const parseBlendMode = names(
  [
    "clear", "src", "dst", "srcOver", "dstOver", "srcIn", "dstIn", "srcOut", "dstOut", "srcATop", "dstATop", "xor",
    "plus", "modulate", "screen", "overlay", "darken", "lighten", "colorDodge", "colorBurn", "hardLight", "softLight",
    "difference", "exclusion", "multiply", "hue", "saturation", "color", "luminosity",
  ],
  null,
);
export const parseBoxFit = names(["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"], null);
export const parseImageRepeat = names(["repeat", "repeatX", "repeatY", "noRepeat"], "noRepeat");
export const parseFilterQuality = names(["none", "low", "medium", "high"], "medium");
/**
 * Gradients call this without a default, so a missing or unknown tile mode there becomes "clamp".
 */
export const parseTileMode = names(["clamp", "repeated", "mirror", "decal"], "clamp");
export const parsePaintingStyle = names(["fill", "stroke"], "fill");
export const parseStrokeCap = names(["butt", "round", "square"], null);
export const parseStrokeJoin = names(["miter", "round", "bevel"], "miter");
export const parseAxis = names(["horizontal", "vertical"], null);
export const parseOrientation = names(["portrait", "landscape"], null);
export const parseStackFit = names(["loose", "expand", "passthrough"], "loose");
/**
 * Unknown or absent text yields "none" here, the same result as the name itself; pass null as the
 * default to tell them apart.
 */
export const parseScrollMode = names(["none", "auto", "adaptive", "always", "hidden"], "none");
export const parseSliderInteraction = names(["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"], null);
export const parseLabelPosition = names(["right", "left"], "right");
export const parseCardVariant = names(["elevated", "filled", "outlined"], "elevated");
export const parseAssertiveness = names(["polite", "assertive"], "polite");
export const parseListTileStyle = names(["list", "drawer"], null);
export const parseListTileControlAffinity = names(["leading", "trailing", "platform"], "platform");
export const parseListTileTitleAlignment = names(["threeLine", "titleHeight", "top", "center", "bottom"], null);
export const parsePopupMenuPosition = names(["over", "under"], null);
export const parseSnackBarBehavior = names(["fixed", "floating"], null);
export const parseDismissDirection = names(
  ["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"],
  null,
);
export const parsePointerDeviceKind = names(["touch", "mouse", "stylus", "invertedStylus", "trackpad", "unknown"], null);
export const parseNavigationDestinationLabelBehavior = names(["alwaysShow", "alwaysHide", "onlyShowSelected"], null);
export const parseDatePickerMode = names(["day", "year"], "day");
/**
 * "input" and "inputOnly" are separate names; the whole text must match, so a prefix or a
 * surrounding space leads to the fallback.
 */
export const parseDatePickerEntryMode = names(["calendar", "input", "calendarOnly", "inputOnly"], "calendar");
export const parseTimePickerEntryMode = names(["dial", "input", "dialOnly", "inputOnly"], "dial");
export const parseDatePickerDateOrder = names(["dmy", "mdy", "ymd", "ydm"], null);
export const parseCupertinoDatePickerMode = names(["time", "date", "dateAndTime", "monthYear"], "dateAndTime");
export const parseCupertinoTimerPickerMode = names(["hm", "ms", "hms"], "hms");
/**
 * As in parseClip, null and "none" are different results.
 */
export const parseTextCapitalization = names(["words", "sentences", "characters", "none"], null);

/**
 * Each type from here to TextCapitalization is inferred from its decoder, so adding or removing a
 * name in a list above changes the type with it.
 */
export type MainAxisAlignment = NameOf<typeof parseMainAxisAlignment>;
export type CrossAxisAlignment = NameOf<typeof parseCrossAxisAlignment>;
export type WrapAlignment = NameOf<typeof parseWrapAlignment>;
export type WrapCrossAlignment = NameOf<typeof parseWrapCrossAlignment>;
export type TabAlignment = NameOf<typeof parseTabAlignment>;
export type Clip = NameOf<typeof parseClip>;
export type BoxShape = NameOf<typeof parseBoxShape>;
export type BlendMode = NameOf<typeof parseBlendMode>;
export type BoxFit = NameOf<typeof parseBoxFit>;
export type ImageRepeat = NameOf<typeof parseImageRepeat>;
export type FilterQuality = NameOf<typeof parseFilterQuality>;
export type TileMode = NameOf<typeof parseTileMode>;
export type PaintingStyle = NameOf<typeof parsePaintingStyle>;
export type StrokeCap = NameOf<typeof parseStrokeCap>;
export type StrokeJoin = NameOf<typeof parseStrokeJoin>;
export type Axis = NameOf<typeof parseAxis>;
export type Orientation = NameOf<typeof parseOrientation>;
export type StackFit = NameOf<typeof parseStackFit>;
export type ScrollMode = NameOf<typeof parseScrollMode>;
export type SliderInteraction = NameOf<typeof parseSliderInteraction>;
export type LabelPosition = NameOf<typeof parseLabelPosition>;
export type CardVariant = NameOf<typeof parseCardVariant>;
export type Assertiveness = NameOf<typeof parseAssertiveness>;
export type ListTileStyle = NameOf<typeof parseListTileStyle>;
export type ListTileControlAffinity = NameOf<typeof parseListTileControlAffinity>;
export type ListTileTitleAlignment = NameOf<typeof parseListTileTitleAlignment>;
export type PopupMenuPosition = NameOf<typeof parsePopupMenuPosition>;
export type SnackBarBehavior = NameOf<typeof parseSnackBarBehavior>;
export type DismissDirection = NameOf<typeof parseDismissDirection>;
export type PointerDeviceKind = NameOf<typeof parsePointerDeviceKind>;
export type NavigationDestinationLabelBehavior = NameOf<typeof parseNavigationDestinationLabelBehavior>;
export type DatePickerMode = NameOf<typeof parseDatePickerMode>;
export type DatePickerEntryMode = NameOf<typeof parseDatePickerEntryMode>;
export type TimePickerEntryMode = NameOf<typeof parseTimePickerEntryMode>;
export type DatePickerDateOrder = NameOf<typeof parseDatePickerDateOrder>;
export type CupertinoDatePickerMode = NameOf<typeof parseCupertinoDatePickerMode>;
export type CupertinoTimerPickerMode = NameOf<typeof parseCupertinoTimerPickerMode>;
export type TextCapitalization = NameOf<typeof parseTextCapitalization>;

/** The floating button's notch: exact lower-case names only. */
export type NotchedShape = "circular" | "auto";

/**
 * Compares the text as it stands, so "Circular" gives null. There is no default parameter; a
 * caller that wants one must replace null itself.
 */
export function parseNotchedShape(text: string | null | undefined): NotchedShape | null {
  return text === "circular" || text === "auto" ? text : null;
}

/** When an iOS-style text field shows an overlay. */
export type VisibilityMode = "never" | "notEditing" | "editing" | "always";

/**
 * Keys must be lower case, because the lookup lowers the text first; the values carry the
 * canonical spelling.
 */
const VISIBILITY: ReadonlyMap<string, VisibilityMode> = new Map([
  ["never", "never"],
  ["notediting", "notEditing"],
  ["editing", "editing"],
  ["always", "always"],
]);

/**
 * Does by hand what names does, with null as the fallback: "NotEditing" is lowered to "notediting"
 * and gives "notEditing", while "sometimes" gives def.
 */
export function parseVisibilityMode(text: string | null | undefined, def: VisibilityMode | null = null): VisibilityMode | null {
  return text === null || text === undefined ? def : (VISIBILITY.get(text.toLowerCase()) ?? def);
}
