import "../assets/styles/base.css";

document.getElementById("app")!.textContent = "…";
