/*
 * Fills db with demo stock data for restaurants 101 and 102, dated relative to the `now` passed
 * in. Small helpers each build a record and push it to its table; those for categories, suppliers
 * and items also return an id or the record for later steps to refer to. The order therefore
 * matters: categories and suppliers, then items, then the recipes, movements, purchase orders and
 * alerts that point at them. Menu items and orders must already be in db, since recipes link to
 * the former and deductions are worked out from the latter. Existing rows are not checked, so a
 * second run adds a second set.
 */
import type { InventoryUnit } from "../../src/api/stock/inventoryApi";
import type { InventoryAlert } from "../../src/api/stock/inventoryNotificationApi";
import type { PurchaseOrderStatus } from "../../src/api/stock/purchaseOrderApi";
import { type Db, newId } from "../db";
import { plannedUse } from "../support/inventoryUse";
import type { InventoryItemRecord } from "../support/records";
import { stockStatusOf } from "../support/stock";
import { addDays, istDate } from "../support/time";

const DAY = 24 * 60 * 60 * 1000;

/**
 * Annapoorna's store room (stock, suppliers, recipes, purchase orders, wastage and alerts) and a smaller
 * one at Sagar Express; between them every stock level and an expired item still on the shelf.
 */
export function seedInventory(db: Db, now: Date): void {
  const id = () => newId(db);
  // Twenty days back puts every item's creation before the oldest purchase order and movement
  // below, which are six days old.
  const createdAt = new Date(now.getTime() - 20 * DAY).toISOString();
  // One date string serves the expiry dates, the delivered-today filter and the purchase orders'
  // expected dates, so they all agree on which day it is.
  const today = istDate(now);
  // Returns the new id rather than the record, because items store only categoryId. Leaving out
  // restaurantId files the category under 101.
  const category = (name: string, restaurantId = "101") => {
    const record = { id: id(), restaurantId, name, parentId: null, isActive: true };
    db.inventoryCategories.push(record);
    return record.id;
  };
  const grains = category("Grains & Pulses");
  const vegetables = category("Vegetables");
  const dairy = category("Dairy");
  const meat = category("Meat & Eggs");
  const oils = category("Oils & Spices");
  const packaging = category("Packaging");
  const beverages = category("Beverages");

  // Returns the id for use as an item's or purchase order's supplierId. The address follows from
  // restaurantId: 101 gets the Vijayawada market, any other value the Nagpur one.
  const supplier = (
    name: string,
    contactPerson: string,
    phone: string,
    paymentTerms: string,
    restaurantId = "101",
  ) => {
    const record = {
      id: id(),
      restaurantId,
      name,
      contactPerson,
      phone,
      email: null,
      address: restaurantId === "101" ? "Wholesale Market, Vijayawada" : "Cotton Market, Nagpur",
      gstin: null,
      paymentTerms,
      isActive: true,
    };
    db.suppliers.push(record);
    return record.id;
  };
  const traders = supplier("Sri Lakshmi Traders", "K. Venkateswarlu", "9848123456", "Net 15 days");
  const dairyFarm = supplier("Krishna Dairy Farms", "P. Rambabu", "9866234567", "Weekly");
  const poultry = supplier("Vijaya Poultry", "Sk. Basha", "9703345678", "Cash on delivery");
  const boxes = supplier("Andhra Packaging Co", "M. Srikanth", "9912456789", "Net 30 days");

  // Builds an item for 101 unless `extra` says otherwise. The record itself is returned, so
  // recipes, orders, movements and alerts can read its name, cost and stock without a lookup.
  const item = (
    itemName: string,
    unit: InventoryUnit,
    currentStock: number,
    minStock: number,
    costPrice: number,
    categoryId: string,
    supplierId: string,
    extra: Partial<InventoryItemRecord> = {},
  ) => {
    // `extra` is spread last, so it overrides any default above it, including restaurantId and the
    // categoryId argument. The sku takes the first four letters of the name and adds the id
    // counter modulo 100, so "Meal Box (3 compartment)" starts with MEAL. maxStock is six times
    // the minimum: 25 kg of rice gives 150.
    const record: InventoryItemRecord = {
      id: id(),
      restaurantId: "101",
      itemName,
      sku:
        itemName
          .replace(/[^A-Za-z]/g, "")
          .slice(0, 4)
          .toUpperCase() + String(db.nextId % 100),
      barcode: null,
      categoryId,
      subcategoryId: null,
      unit,
      currentStock,
      minStock,
      maxStock: minStock * 6,
      costPrice,
      sellingPrice: null,
      supplierId,
      batchNumber: null,
      storageLocation: "Store room",
      expiryDate: null,
      isActive: true,
      createdAt,
      ...extra,
    };
    // Worked out after the record is complete so that overrides in `extra` count. It is a stored
    // value: changing currentStock later does not refresh it.
    record.stockStatus = stockStatusOf(record);
    db.inventoryItems.push(record);
    return record;
  };
  // Counts are set against each item's minimum: rice has 85 over 25, dal 6 under 8, paneer 1.5
  // under 3 and eggs 0. Some alerts further down repeat such figures as plain text, so edit both
  // together.
  const rice = item("Sona Masoori Rice", "kg", 85, 25, 52, grains, traders);
  const basmati = item("Basmati Rice", "kg", 18, 10, 110, grains, traders);
  const dal = item("Toor Dal", "kg", 6, 8, 140, grains, traders);
  const batter = item("Idli Batter", "L", 12, 5, 60, grains, traders, { expiryDate: addDays(today, 1) });
  const onion = item("Onion", "kg", 22, 10, 35, vegetables, traders);
  const tomato = item("Tomato", "kg", 9, 8, 30, vegetables, traders);
  const milk = item("Milk", "L", 14, 10, 56, dairy, dairyFarm, {
    expiryDate: addDays(today, 1),
    batchNumber: "KD-0412",
  });
  const curd = item("Curd", "kg", 5, 4, 70, dairy, dairyFarm, { expiryDate: addDays(today, 2) });
  const paneer = item("Paneer", "kg", 1.5, 3, 320, dairy, dairyFarm, { expiryDate: addDays(today, 10) });
  // Past its date with stock left: the expiry scan raises it and the alerts screen books it as wastage.
  item("Fresh Cream", "L", 2, 1, 210, dairy, dairyFarm, {
    expiryDate: addDays(today, -2),
    batchNumber: "KD-0398",
    storageLocation: "Cold room",
  });
  const chicken = item("Chicken (curry cut)", "kg", 11, 6, 240, meat, poultry, {
    storageLocation: "Cold room",
  });
  const eggs = item("Eggs", "dozen", 0, 4, 78, meat, poultry);
  const oil = item("Groundnut Oil", "L", 30, 10, 180, oils, traders);
  item("Garam Masala", "g", 800, 250, 0.9, oils, traders);
  const coffee = item("Filter Coffee Powder", "kg", 2.5, 1, 620, beverages, traders);
  item("Tea Powder", "kg", 3, 1, 380, beverages, traders);
  const box = item("Meal Box (3 compartment)", "pcs", 420, 200, 6.5, packaging, boxes);
  item("Water Bottle (1 L)", "pcs", 96, 48, 12, beverages, boxes, { sellingPrice: 20 });
  // Not yet sorted into a category: the stock summary lists it as "uncategorized".
  item("Banana Leaf", "pcs", 150, 50, 2, packaging, boxes, { categoryId: null });

  // Needs the exact itemName within restaurant 101, so a recipe name has to be spelled like its
  // menu entry, down to "Idli (2 pcs)".
  const menu = (name: string) => db.menuItems.find((m) => m.restaurantId === "101" && m.itemName === name);
  // Quantities are for the whole yield, not for one portion: 1.5 L of batter for 10 plates of idli
  // is 0.15 L a plate. The recipes below give each ingredient in the same unit its item is stocked
  // in.
  const recipe = (
    name: string,
    yieldCount: number,
    ingredients: Array<[InventoryItemRecord, number, string]>,
  ) => {
    const menuItem = menu(name);
    // With no matching menu item the recipe is still stored, but with a null menuItemId and no
    // matchNames. When there is one, matchNames is the menu item's own aliases array, not a copy,
    // so an in-place change to either shows in both.
    db.recipes.push({
      id: id(),
      restaurantId: "101",
      name,
      menuItemId: menuItem?.id ?? null,
      matchNames: menuItem?.aliases ?? [],
      yield: yieldCount,
      ingredients: ingredients.map(([ingredient, quantity, unit]) => ({
        inventoryItemId: ingredient.id,
        quantity,
        unit,
      })),
      isActive: true,
    });
  };
  recipe("Veg Meals", 10, [
    [rice, 2, "kg"],
    [dal, 0.5, "kg"],
    [tomato, 0.5, "kg"],
    [oil, 0.3, "L"],
    [box, 10, "pcs"],
  ]);
  recipe("Chicken Biryani", 8, [
    [basmati, 1.5, "kg"],
    [chicken, 2, "kg"],
    [onion, 1, "kg"],
    [curd, 0.4, "kg"],
    [oil, 0.4, "L"],
  ]);
  recipe("Idli (2 pcs)", 10, [[batter, 1.5, "L"]]);
  recipe("Filter Coffee", 20, [
    [coffee, 0.2, "kg"],
    [milk, 2, "L"],
  ]);
  recipe("Paneer Butter Masala", 6, [
    [paneer, 1, "kg"],
    [tomato, 1, "kg"],
    [curd, 0.2, "kg"],
  ]);

  // The first two of today's delivered rail orders have used their stock already: their deductions stand in
  // the timeline (the shelf counts above are after them). The day's other orders wait for a backfill.
  const deliveredToday = db.orders
    .filter(
      (o) =>
        o.restaurantId === "101" &&
        o.orderStatus === "delivered" &&
        o.orderChannel === "rail" &&
        o.irctcOrderId &&
        istDate(new Date(o.syncDate)) === today,
    )
    .sort((a, b) => a.syncDate.localeCompare(b.syncDate));
  // Counts only orders that really got deductions. Orders without a usable plan are passed over
  // and do not use up one of the two places.
  let booked = 0;
  for (const order of deliveredToday) {
    // plannedUse is handed just db and the order, which is why items and recipes are pushed before
    // this loop.
    const plan = plannedUse(db, order);
    if (booked === 2 || !plan || plan.uses.length === 0) continue;
    // Marks the order as already deducted, in step with the movements pushed below for the same
    // order.
    order.stockConsumed = true;
    booked += 1;
    // Books the deduction 45 minutes after the order's syncDate, but never later than `now`: an
    // order synced 20 minutes ago gets `now` itself.
    const at = new Date(Math.min(now.getTime(), Date.parse(order.syncDate) + 45 * 60 * 1000)).toISOString();
    // currentStock is left alone and the earlier quantity is worked backwards from it: 85 kg on
    // the shelf after using 0.4 gives previousQty 85.4, change -0.4 and newQty 85. Rounding to
    // three decimals removes floating-point residue from the sum. The spread of use.details comes
    // last, so its keys win over the ones above.
    for (const use of plan.uses)
      db.stockMovements.push({
        id: id(),
        restaurantId: "101",
        inventoryItemId: use.stock.id,
        itemName: use.stock.itemName,
        previousQty: Math.round((use.stock.currentStock + use.used) * 1000) / 1000,
        change: -use.used,
        newQty: use.stock.currentStock,
        createdAt: at,
        ...use.details,
      });
  }

  // Each order is expected two days after it was raised: one from six days ago was due four days
  // ago. Receipt is all or nothing, and receiving does not touch currentStock, as the shelf counts
  // above are set directly.
  const po = (
    status: PurchaseOrderStatus,
    supplierId: string,
    lines: Array<[InventoryItemRecord, number]>,
    daysAgo: number,
  ) => {
    const items = lines.map(([stock, quantity]) => ({
      inventoryItemId: stock.id,
      itemName: stock.itemName,
      quantity,
      unitCost: stock.costPrice,
      receivedQuantity: status === "received" ? quantity : 0,
    }));
    const subtotal = items.reduce((sum, line) => sum + line.quantity * line.unitCost, 0);
    // The number comes from the table's length before the push, so an empty table starts at
    // PO-0041. The factor 1.05 repeats taxRate 5, so the two must change together. For the first
    // order, 50 × 52 + 10 × 140 = 4000 becomes a total of 4200.
    db.purchaseOrders.push({
      id: id(),
      restaurantId: "101",
      poNumber: `PO-${String(db.purchaseOrders.length + 41).padStart(4, "0")}`,
      supplierId,
      items,
      taxRate: 5,
      expectedDate: addDays(today, 2 - daysAgo),
      total: Math.round(subtotal * 1.05 * 100) / 100,
      status,
      createdAt: new Date(now.getTime() - daysAgo * DAY).toISOString(),
    });
  };
  po(
    "received",
    traders,
    [
      [rice, 50],
      [dal, 10],
    ],
    6,
  );
  po(
    "ordered",
    dairyFarm,
    [
      [paneer, 5],
      [milk, 20],
    ],
    1,
  );
  po("draft", poultry, [[eggs, 10]], 0);

  // Cost is the quantity times the milk's cost price, 2 × 56 = 112. This entry neither lowers the
  // milk's currentStock nor adds a movement.
  db.wastage.push({
    id: id(),
    restaurantId: "101",
    inventoryItemId: milk.id,
    itemName: milk.itemName,
    unit: milk.unit,
    quantity: 2,
    reason: "spoiled",
    note: "Left out overnight",
    costImpact: 2 * milk.costPrice,
    createdAt: new Date(now.getTime() - 2 * DAY).toISOString(),
  });

  // Takes a signed change and treats the current shelf count as the result, so the quantity before
  // is found by subtraction: chicken at 11 with a change of -2 was 13, onion at 22 with +5 was 17.
  const movement = (
    stock: InventoryItemRecord,
    change: number,
    eventType: string,
    daysAgo: number,
    notes: string,
  ) => {
    // referenceType hangs on the exact text "Purchase Order"; any other eventType is recorded as
    // manual.
    db.stockMovements.push({
      id: id(),
      restaurantId: "101",
      inventoryItemId: stock.id,
      itemName: stock.itemName,
      eventType,
      previousQty: stock.currentStock - change,
      change,
      newQty: stock.currentStock,
      notes,
      orderId: null,
      irctcOrderId: null,
      referenceType: eventType === "Purchase Order" ? "purchase_order" : "manual",
      referenceLabel: null,
      createdAt: new Date(now.getTime() - daysAgo * DAY).toISOString(),
    });
  };
  // These quantities repeat the lines of the received order above, and the note spells out its
  // number, which fits when db.purchaseOrders was empty at the start.
  movement(rice, 50, "Purchase Order", 6, "PO-0041 received");
  movement(dal, 10, "Purchase Order", 6, "PO-0041 received");
  movement(chicken, -2, "Stock Reduced", 1, "Used for staff lunch");
  movement(onion, 5, "Stock Added", 0, "Bought at the market");

  // Type, severity and message are taken as given, not derived from the stock. The restaurant
  // comes from the item, so the same helper serves both restaurants. With an empty table the first
  // alert is 3 hours old, the second 3 hours 15 minutes.
  const alert = (
    type: InventoryAlert["type"],
    severity: InventoryAlert["severity"],
    message: string,
    stock: InventoryItemRecord,
    isRead = false,
  ) =>
    db.inventoryAlerts.push({
      id: id(),
      restaurantId: stock.restaurantId,
      type,
      severity,
      message,
      isRead,
      // Newest first in the order raised here, a quarter of an hour apart.
      createdAt: new Date(now.getTime() - (3 + db.inventoryAlerts.length / 4) * 60 * 60 * 1000).toISOString(),
      inventoryItemId: stock.id,
    });
  alert("out_of_stock", "critical", "Eggs are out of stock", eggs);
  alert("low_stock", "warning", "Paneer is below its minimum (1.5 of 3 kg)", paneer);
  alert("low_stock", "warning", "Toor Dal is below its minimum (6 of 8 kg)", dal);
  alert("expiring_soon", "warning", "Milk (batch KD-0412) expires tomorrow", milk);
  alert("expiring_soon", "warning", "Idli Batter expires tomorrow", batter);
  alert("low_stock", "warning", "Tomato is below its minimum (7 of 8 kg)", tomato, true);

  const nagpur = "102";
  const staples = category("Staples", nagpur);
  const cold = category("Dairy & Cold", nagpur);
  const grainDepot = supplier("Nagpur Grain Depot", "R. Deshpande", "9822311122", "Net 7 days", nagpur);
  const vidarbhaDairy = supplier("Vidarbha Dairy", "S. Wankhede", "9890422233", "Weekly", nagpur);
  // Passed as `extra` to move an item from the defaults of 101 to this restaurant and its own
  // storage place. An item added here without it would land in 101.
  const elsewhere = { restaurantId: nagpur, storageLocation: "Back store" };
  item("Wheat Flour (Atta)", "kg", 40, 15, 38, staples, grainDepot, elsewhere);
  const poha = item("Poha", "kg", 3, 5, 60, staples, grainDepot, elsewhere);
  const butter = item("Butter", "kg", 0, 2, 480, cold, vidarbhaDairy, elsewhere);
  // The null has to come through `extra`, because the categoryId parameter accepts only a string;
  // it replaces the `staples` passed before it.
  item("Paper Cup (150 ml)", "pcs", 300, 100, 1.2, staples, grainDepot, { ...elsewhere, categoryId: null });
  alert("out_of_stock", "critical", "Butter is out of stock", butter);
  alert("low_stock", "warning", "Poha is below its minimum (3 of 5 kg)", poha);
}
