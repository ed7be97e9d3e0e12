import { useEffect, useState } from "react";
import { clearPwState, selectPwError, selectPwLoading, selectPwSuccess } from "../../store/authSlice";
import { useStoreDispatch, useStoreSelector } from "../../store/hooks";

/**
 * The password-flow state for a password screen. The screen clears it when it opens, and until then
 * reads nothing, so a success or error left by another screen never shows or sets anything off.
 */
export function usePasswordFlow() {
  const dispatch = useStoreDispatch();
  const [cleared, setCleared] = useState(false);
  useEffect(() => {
    dispatch(clearPwState());
    setCleared(true);
  }, [dispatch]);
  const pwLoading = useStoreSelector(selectPwLoading);
  const pwError = useStoreSelector(selectPwError);
  const pwSuccess = useStoreSelector(selectPwSuccess);
  return {
    dispatch,
    pwLoading: cleared && pwLoading,
    pwError: cleared ? pwError : null,
    pwSuccess: cleared ? pwSuccess : null,
  };
}
