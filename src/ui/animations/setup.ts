// The phone's animation player needs no set-up; the browser variant serves its wasm locally.
export {};
