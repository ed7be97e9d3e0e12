import { useEffect, useState } from "react";
import type { MenuItem } from "../../api/menu/menuItemApi";
import { assetUrl } from "../../common/bill/menuPricing";

/** The address of an item's stored photo; a record holding anything but a path has none. */
export function storedPhotoUrl(item: Pick<MenuItem, "imageUrl">): string {
  return typeof item.imageUrl === "string" ? assetUrl(item.imageUrl) : "";
}

/** A local address showing a chosen file, released when the file changes or the user goes away. */
export function useObjectUrl(file: Blob | null | undefined): string {
  const [url, setUrl] = useState("");
  useEffect(() => {
    if (!file || typeof URL.createObjectURL !== "function") {
      setUrl("");
      return;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}
