// The colour filters' textures, in their fixed order, each as "Filter_" + its file's base name.
import t0 from '../../../assets/filters/1977blowout.png';
import t1 from '../../../assets/filters/1977map.png';
import t2 from '../../../assets/filters/amaroMap.png';
import t3 from '../../../assets/filters/blackboard1024.png';
import t4 from '../../../assets/filters/brannanBlowout.png';
import t5 from '../../../assets/filters/brannanContrast.png';
import t6 from '../../../assets/filters/brannanLuma.png';
import t7 from '../../../assets/filters/brannanProcess.png';
import t8 from '../../../assets/filters/brannanScreen.png';
import t9 from '../../../assets/filters/earlybirdBlowout.png';
import t10 from '../../../assets/filters/earlyBirdCurves.png';
import t11 from '../../../assets/filters/earlybirdMap.png';
import t12 from '../../../assets/filters/earlybirdOverlayMap.png';
import t13 from '../../../assets/filters/edgeBurn.png';
import t14 from '../../../assets/filters/hefeGradientMap.png';
import t15 from '../../../assets/filters/hefeMap.png';
import t16 from '../../../assets/filters/hefeMetal.png';
import t17 from '../../../assets/filters/hefeSoftLight.png';
import t18 from '../../../assets/filters/hudsonBackground.png';
import t19 from '../../../assets/filters/hudsonMap.png';
import t20 from '../../../assets/filters/inkwellMap.png';
import t21 from '../../../assets/filters/kelvinMap.png';
import t22 from '../../../assets/filters/lomoMap.png';
import t23 from '../../../assets/filters/nashvilleMap.png';
import t24 from '../../../assets/filters/overlayMap.png';
import t25 from '../../../assets/filters/riseMap.png';
import t26 from '../../../assets/filters/sierraMap.png';
import t27 from '../../../assets/filters/sierraVignette.png';
import t28 from '../../../assets/filters/softLight.png';
import t29 from '../../../assets/filters/sutroCurves.png';
import t30 from '../../../assets/filters/sutroEdgeBurn.png';
import t31 from '../../../assets/filters/sutroMetal.png';
import t32 from '../../../assets/filters/toasterColorShift.png';
import t33 from '../../../assets/filters/toasterCurves.png';
import t34 from '../../../assets/filters/toasterMetal.png';
import t35 from '../../../assets/filters/toasterOverlayMapWarm.png';
import t36 from '../../../assets/filters/toasterSoftLight.png';
import t37 from '../../../assets/filters/valenciaGradientMap.png';
import t38 from '../../../assets/filters/valenciaMap.png';
import t39 from '../../../assets/filters/vignetteMap.png';
import t40 from '../../../assets/filters/waldenMap.png';
import t41 from '../../../assets/filters/xproMap.png';

/**
 * Key order matters: `assetTables` appends these entries to the 27 named images through
 * `Object.entries`, which keeps the written order because no key is a plain integer.
 * `Filter_riseMap`, at index 25 here, therefore lands at 27 + 25 = 52 in `IMAGES_TO_CACHE`. Keys
 * repeat the file names' letter case, so `Filter_earlyBirdCurves` has a capital B while
 * `Filter_earlybirdMap` has none, and a lookup must match it exactly. A key that also stood in
 * `namedImages` with another image would make the module throw on load, since the first entry of
 * `ImageCache` cannot be redefined.
 */
export const filterTextures = {
  Filter_1977blowout: t0,
  Filter_1977map: t1,
  Filter_amaroMap: t2,
  Filter_blackboard1024: t3,
  Filter_brannanBlowout: t4,
  Filter_brannanContrast: t5,
  Filter_brannanLuma: t6,
  Filter_brannanProcess: t7,
  Filter_brannanScreen: t8,
  Filter_earlybirdBlowout: t9,
  Filter_earlyBirdCurves: t10,
  Filter_earlybirdMap: t11,
  Filter_earlybirdOverlayMap: t12,
  Filter_edgeBurn: t13,
  Filter_hefeGradientMap: t14,
  Filter_hefeMap: t15,
  Filter_hefeMetal: t16,
  Filter_hefeSoftLight: t17,
  Filter_hudsonBackground: t18,
  Filter_hudsonMap: t19,
  Filter_inkwellMap: t20,
  Filter_kelvinMap: t21,
  Filter_lomoMap: t22,
  Filter_nashvilleMap: t23,
  Filter_overlayMap: t24,
  Filter_riseMap: t25,
  Filter_sierraMap: t26,
  Filter_sierraVignette: t27,
  Filter_softLight: t28,
  Filter_sutroCurves: t29,
  Filter_sutroEdgeBurn: t30,
  Filter_sutroMetal: t31,
  Filter_toasterColorShift: t32,
  Filter_toasterCurves: t33,
  Filter_toasterMetal: t34,
  Filter_toasterOverlayMapWarm: t35,
  Filter_toasterSoftLight: t36,
  Filter_valenciaGradientMap: t37,
  Filter_valenciaMap: t38,
  Filter_vignetteMap: t39,
  Filter_waldenMap: t40,
  Filter_xproMap: t41,
} as const;

/**
 * Derived from the keys, so a texture added above becomes a valid `ImageName` and a typed member
 * of `ImageCache` with no second list to update. A misspelt texture name then fails at compile
 * time instead of giving undefined on screen.
 */
export type FilterTextureName = keyof typeof filterTextures;

/**
 * The default and the named export are the same object. `as const` makes it read-only for the type
 * checker but does not freeze it at run time; the fixed copies are the ones `assetTables` makes.
 */
export default filterTextures;
