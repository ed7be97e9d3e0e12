/*
 * Turns two hand-written menus into full menu item records for restaurants 101 and 102. The short
 * seed entries go through one converter, which fills in defaults, expands flags into modifier
 * groups and draws every id from the caller's nextId. The records are returned for the caller to
 * store; the only thing written to is the optional `images` map, which receives drawn photos under
 * the file names that the image URLs end in.
 */
import { MENU_IMAGE_PREFIX, type MenuItemRecord, type StoredImage } from "../support/records";
import { dosaPhoto } from "./photo";

/**
 * Holds just what differs between dishes; toRecords supplies the ids, the restaurant and the
 * defaults for whatever is left out.
 */
interface MenuSeed {
  name: string;
  code: string;
  category: string;
  price: number;
  /**
   * Leaving this out and setting it to null mean different things. Left out, the record gets a
   * null diningPrice with diningAtBasePrice true; an explicit null gives the same null price with
   * the flag false.
   */
  diningPrice?: number | null;
  dietaryType: "veg" | "egg" | "nonveg";
  aliases?: string[];
  /**
   * Each variant has a full price of its own, separate from the item's `price`: Chicken Biryani is
   * 220, with Half at 180 and Full at 260 as the default.
   */
  variants?: Array<{ name: string; price: number; isDefault?: boolean }>;
  /**
   * True adds a fixed optional choice of Mild, Medium or Spicy, all at price 0 with Medium as the
   * default.
   */
  spice?: boolean;
  addOns?: Array<{ name: string; price: number }>;
  /** A stored photo drawn at seed time. */
  photo?: { name: string; draw: () => Uint8Array };
}

/**
 * The inventory seed looks up Veg Meals, Chicken Biryani, Idli (2 pcs), Filter Coffee and Paneer
 * Butter Masala here by exact name. Renaming one without its recipe leaves that recipe with no
 * menu item and no aliases to match on.
 */
const ANNAPOORNA_MENU: MenuSeed[] = [
  {
    name: "Idli (2 pcs)",
    code: "IDL",
    category: "South Indian",
    price: 60,
    diningPrice: 55,
    dietaryType: "veg",
    aliases: ["Idly"],
  },
  {
    name: "Masala Dosa",
    code: "MSD",
    category: "South Indian",
    price: 90,
    diningPrice: 85,
    dietaryType: "veg",
    spice: true,
    addOns: [{ name: "Extra butter", price: 20 }],
    photo: { name: "seed-masala-dosa.png", draw: () => dosaPhoto() },
  },
  {
    name: "Medu Vada (2 pcs)",
    code: "MVD",
    category: "South Indian",
    price: 70,
    dietaryType: "veg",
    aliases: ["Vada", "Garelu"],
  },
  { name: "Upma", code: "UPM", category: "South Indian", price: 55, dietaryType: "veg" },
  {
    name: "Pesarattu",
    code: "PST",
    category: "South Indian",
    price: 80,
    diningPrice: 75,
    dietaryType: "veg",
  },
  {
    name: "Veg Meals",
    code: "VML",
    category: "Meals",
    price: 150,
    diningPrice: 160,
    dietaryType: "veg",
    aliases: ["Veg Thali", "Andhra Meals"],
  },
  { name: "Egg Curry Meals", code: "ECM", category: "Meals", price: 180, dietaryType: "egg" },
  {
    name: "Curd Rice",
    code: "CRD",
    category: "Meals",
    price: 80,
    dietaryType: "veg",
    aliases: ["Daddojanam"],
  },
  {
    name: "Lemon Rice",
    code: "LMR",
    category: "Meals",
    price: 75,
    dietaryType: "veg",
    aliases: ["Pulihora"],
  },
  {
    name: "Chicken Biryani",
    code: "CBR",
    category: "Biryani",
    price: 220,
    dietaryType: "nonveg",
    aliases: ["Chicken Dum Biryani"],
    variants: [
      { name: "Half", price: 180 },
      { name: "Full", price: 260, isDefault: true },
    ],
    spice: true,
  },
  {
    name: "Veg Biryani",
    code: "VBR",
    category: "Biryani",
    price: 170,
    dietaryType: "veg",
    variants: [
      { name: "Half", price: 140 },
      { name: "Full", price: 200, isDefault: true },
    ],
  },
  {
    name: "Paneer Butter Masala",
    code: "PBM",
    category: "North Indian",
    price: 190,
    diningPrice: 210,
    dietaryType: "veg",
    addOns: [{ name: "Extra cheese", price: 30 }],
  },
  { name: "Dal Tadka", code: "DLT", category: "North Indian", price: 120, dietaryType: "veg" },
  { name: "Butter Roti", code: "BRT", category: "Breads", price: 25, dietaryType: "veg", aliases: ["Roti"] },
  { name: "Butter Naan", code: "BNN", category: "Breads", price: 40, dietaryType: "veg", aliases: ["Naan"] },
  { name: "Mirchi Bajji", code: "MBJ", category: "Snacks", price: 50, dietaryType: "veg" },
  {
    name: "Veg Samosa (2 pcs)",
    code: "SMS",
    category: "Snacks",
    price: 40,
    dietaryType: "veg",
    aliases: ["Samosa"],
  },
  {
    name: "Filter Coffee",
    code: "FCF",
    category: "Beverages",
    price: 30,
    diningPrice: 35,
    dietaryType: "veg",
    aliases: ["Coffee"],
  },
  {
    name: "Masala Chai",
    code: "CHI",
    category: "Beverages",
    price: 20,
    dietaryType: "veg",
    aliases: ["Tea", "Chai"],
  },
  {
    name: "Packaged Water (1 L)",
    code: "WTR",
    category: "Beverages",
    price: 20,
    diningPrice: null,
    dietaryType: "veg",
    aliases: ["Water", "Water Bottle"],
  },
  { name: "Gulab Jamun (2 pcs)", code: "GLJ", category: "Desserts", price: 50, dietaryType: "veg" },
  { name: "Double Ka Meetha", code: "DKM", category: "Desserts", price: 70, dietaryType: "veg" },
];

/**
 * Codes are unique only within one menu: CHI and WTR occur in both, and so does the alias "Veg
 * Thali", for different dishes. A lookup therefore needs the restaurant id too. No entry here sets
 * diningPrice, so all of them get null with diningAtBasePrice true.
 */
const SAGAR_MENU: MenuSeed[] = [
  {
    name: "Maharashtrian Thali",
    code: "MTH",
    category: "Thali",
    price: 180,
    dietaryType: "veg",
    aliases: ["Veg Thali"],
  },
  {
    name: "Saoji Chicken Thali",
    code: "SCT",
    category: "Thali",
    price: 240,
    dietaryType: "nonveg",
    spice: true,
  },
  {
    name: "Kanda Poha",
    code: "PHA",
    category: "Breakfast",
    price: 50,
    dietaryType: "veg",
    aliases: ["Poha"],
  },
  { name: "Sabudana Khichdi", code: "SBK", category: "Breakfast", price: 70, dietaryType: "veg" },
  { name: "Vada Pav", code: "VDP", category: "Snacks", price: 35, dietaryType: "veg" },
  { name: "Tarri Poha", code: "TRP", category: "Snacks", price: 60, dietaryType: "veg" },
  { name: "Jeera Rice with Dal Fry", code: "JRD", category: "Rice", price: 140, dietaryType: "veg" },
  { name: "Egg Bhurji Pav", code: "EBP", category: "Snacks", price: 90, dietaryType: "egg" },
  {
    name: "Masala Chai",
    code: "CHI",
    category: "Beverages",
    price: 20,
    dietaryType: "veg",
    aliases: ["Tea"],
  },
  {
    name: "Packaged Water (1 L)",
    code: "WTR",
    category: "Beverages",
    price: 20,
    dietaryType: "veg",
    aliases: ["Water"],
  },
  { name: "Orange Barfi (250 g)", code: "OBF", category: "Sweets", price: 120, dietaryType: "veg" },
];

/**
 * Ids are taken in a fixed order per dish: each modifier group, then its options, then the dish,
 * then its variants. Masala Dosa uses four for spice and two for add-ons, so its own id is the
 * seventh. With a counting nextId, adding an option shifts every id after it.
 */
function toRecords(
  restaurantId: string,
  menu: MenuSeed[],
  nextId: () => string,
  images?: Map<string, StoredImage>,
): MenuItemRecord[] {
  return menu.map((seed) => {
    let imageUrl: string | undefined;
    // The photo is drawn only when there is a map to hold it. Without one the record gets no
    // imageUrl, so it never points at an image that was not stored.
    if (seed.photo && images) {
      // Map key and URL ending must be the same name. Two dishes sharing a photo name would
      // overwrite each other's entry.
      images.set(seed.photo.name, { type: "image/png", bytes: seed.photo.draw() });
      imageUrl = `${MENU_IMAGE_PREFIX}${seed.photo.name}`;
    }
    // Stays an empty array for a dish with neither spice nor add-ons. When both are set, the spice
    // group comes first.
    const modifierGroups = [];
    if (seed.spice) {
      modifierGroups.push({
        id: nextId(),
        name: "Spice level",
        type: "single" as const,
        required: false,
        options: [
          { id: nextId(), name: "Mild", price: 0 },
          { id: nextId(), name: "Medium", price: 0, isDefault: true },
          { id: nextId(), name: "Spicy", price: 0 },
        ],
      });
    }
    if (seed.addOns) {
      // Unlike the spice group this one is "multi", and no option is a default. Each add-on keeps
      // its own price, such as 20 for extra butter.
      modifierGroups.push({
        id: nextId(),
        name: "Add-ons",
        type: "multi" as const,
        required: false,
        options: seed.addOns.map((addOn) => ({ id: nextId(), ...addOn })),
      });
    }
    // diningPrice is compared with undefined and null separately to keep the three cases apart: 55
    // stays 55 with the flag true, left out gives null and true, null gives null and false. Each
    // variant starts with a null diningPrice, and imageUrl is left off entirely when there is no
    // picture.
    return {
      id: nextId(),
      restaurantId,
      itemName: seed.name,
      itemCode: seed.code,
      basePrice: seed.price,
      diningPrice: seed.diningPrice === undefined ? null : seed.diningPrice,
      diningAtBasePrice: seed.diningPrice !== null,
      category: seed.category,
      dietaryType: seed.dietaryType,
      aliases: seed.aliases ?? [],
      variants: (seed.variants ?? []).map((variant) => ({ id: nextId(), diningPrice: null, ...variant })),
      modifierGroups,
      isActive: true,
      ...(imageUrl ? { imageUrl } : {}),
    };
  });
}

/** The two restaurants' menus; seeded photos go into `images` when it is given. */
export function seedMenus(nextId: () => string, images?: Map<string, StoredImage>): MenuItemRecord[] {
  // The menu of 101 is converted first, so it takes the earlier ids. `images` is not passed for
  // 102, so a photo added to that menu would be neither drawn nor linked until it is.
  return [...toRecords("101", ANNAPOORNA_MENU, nextId, images), ...toRecords("102", SAGAR_MENU, nextId)];
}
