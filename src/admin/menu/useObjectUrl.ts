import { useEffect, useState } from "react";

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
